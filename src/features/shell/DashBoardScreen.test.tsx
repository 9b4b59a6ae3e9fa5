/*
 * Drives the rendered shell through its bottom bar and a fake back key, and checks that the shown
 * page, the selected tab and the form state move together. The tests start from showShell, which
 * renders the screen inside a navigator, waits for the home page and hands back the providers from
 * that view's registry. A test can then set provider fields by hand, press something, and see what
 * was cleared or kept. Pages load lazily, so text of a new tab is awaited before anything is said
 * about the old one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStores } from '@/test/stores';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { ApplyLeaveProviderDef } from '@/features/leave/ApplyLeaveProvider';
import { baseKey } from './baseKey';
import { DashBoardScreen } from './DashBoardScreen';
import { HomePageProviderDef } from './HomePageProvider';
import { answerAppLoads, freshLocalStore, renderWithNavigator, settle } from '@/test/appTestKit';
import { exitCount, pressBack } from '@/test/fakeBackHandler';

// Jest hoists these mocks above the imports, so the screen loads with the fake already in place,
// and pressBack reaches the handler that useBackPress registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);
// The account tab stands in as its name; its own tests cover it.
jest.mock('@/features/account/AccountPage', () => {
  // Required inside the factory because a hoisted factory may not use the imports of the test
  // module.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>AccountPage</Text> };
});

beforeEach(async () => {
  await resetStores();
  await freshLocalStore();
  answerAppLoads();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stands for the first tab's page: found while that tab is shown, absent once another has replaced
 * it.
 */
const HOME = 'Welcome to QEV Kulvo, ';

/**
 * The bar passes aria-selected, which Pressable folds into accessibilityState; that is the value
 * read here.
 */
function selected(label: string): boolean {
  return screen.getByRole('tab', { name: label }).props.accessibilityState.selected;
}

async function showShell() {
  const view = renderWithNavigator('dashboard-page', {
    'dashboard-page': () => <DashBoardScreen />,
  });
  expect(await screen.findByText(HOME)).toBeTruthy();
  const { registry } = view;
  return {
    home: registry.read(HomePageProviderDef),
    leave: registry.read(ApplyLeaveProviderDef),
    attendance: registry.read(AttendanceProviderDef),
  };
}

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

describe('the bottom bar', () => {
  it('shows the five tabs in order and one page at a time', async () => {
    await showShell();

    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Leave',
      'Attendance',
      'Notice',
      'Account',
    ]);
    expect(selected('Dashboard')).toBe(true);

    fireEvent.press(tab('Leave'));
    expect(await screen.findByText('Alternative Detail')).toBeTruthy();
    expect(screen.queryByText(HOME)).toBeNull();
    expect([selected('Dashboard'), selected('Leave')]).toEqual([false, true]);

    fireEvent.press(tab('Attendance'));
    // The tab's form, with the tab bar's menu button rather than a back arrow.
    expect(await screen.findByText('Add Attendance Requests')).toBeTruthy();
    expect(screen.getByText('Apply Request')).toBeTruthy();
    expect(screen.queryByText('Alternative Detail')).toBeNull();
  });

  it('a new tab empties the leave form and the request type; the same tab changes nothing', async () => {
    const { leave, attendance } = await showShell();
    await settle();
    // Set on the providers directly while Dashboard is shown, so no form needs to be open and a
    // later change can come from the bar alone.
    leave.reasonController.text = 'Family function';
    attendance.selectedRequestType = '3';

    // Dashboard is already current (0 === 0), so the tap returns before either clear.
    fireEvent.press(tab('Dashboard'));
    expect(leave.reasonController.text).toBe('Family function');
    expect(attendance.selectedRequestType).toBe('3');

    fireEvent.press(tab('Leave'));
    expect(await screen.findByText('Basic Detail')).toBeTruthy();
    expect(leave.reasonController.text).toBe('');
    expect(attendance.selectedRequestType).toBe('');
  });

  it('a switch from elsewhere (the menu, a link) keeps the leave form', async () => {
    const { home, leave } = await showShell();
    await settle();
    leave.reasonController.text = 'Family function';

    // Goes straight to the provider, past switchTabFromBar and its clearing; index 4 is Account,
    // the fifth tab.
    act(() => home.changeIndex(4));

    expect(await screen.findByText('AccountPage')).toBeTruthy();
    expect(leave.reasonController.text).toBe('Family function');
  });
});

describe('the back key', () => {
  it('goes to the first tab, then asks before leaving', async () => {
    const { home, leave } = await showShell();
    await settle();
    fireEvent.press(tab('Notice'));
    await waitFor(() => expect(selected('Notice')).toBe(true));
    // Filled in after the tap on Notice, since that tap itself empties the form.
    leave.reasonController.text = 'kept';

    act(() => void pressBack());
    expect(await screen.findByText(HOME)).toBeTruthy();
    expect(home.currentIndex).toBe(0);
    expect(leave.reasonController.text).toBe('kept');

    // The first press went from index 3 to 0; with the menu closed and the first tab showing, this
    // one can only ask.
    act(() => void pressBack());
    expect(await screen.findByText('Are you sure want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByText('Are you sure want to exit?')).toBeNull());
    expect(selected('Dashboard')).toBe(true);
    expect(exitCount()).toBe(0);

    act(() => void pressBack());
    fireEvent.press(await screen.findByText('EXIT'));
    expect(exitCount()).toBe(1);
  });

  it('closes an open side menu first', async () => {
    const { home } = await showShell();
    fireEvent.press(tab('Leave'));
    await screen.findByText('Basic Detail');

    // Uses the opener that the screen attached to baseKey when it mounted.
    act(() => baseKey.openDrawer());
    act(() => void pressBack());
    // Still on Leave: the press was used up by closing the menu.
    expect(home.currentIndex).toBe(1);

    // The menu is closed now, so the next press is the tab rule's.
    act(() => void pressBack());
    expect(home.currentIndex).toBe(0);
    expect(screen.queryByText('Are you sure want to exit?')).toBeNull();
  });
});
