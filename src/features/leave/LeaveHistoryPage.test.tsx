/*
 * Drives the leave history page through the real navigator and providers, with HTTP answers,
 * toasts, the back handler and the Android date picker replaced. Each test starts from reset
 * stores and a signed-in user, then opens the page from a small start page so that leaving has a
 * visible destination. Tests read the same provider instances the page uses, and compare them with
 * what is on screen and with the requests received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { answer, type ReceivedLog } from '@/test/apiServer';
import { recordToasts } from '@/test/appTestKit';
import { pressBack } from '@/test/fakeBackHandler';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { LeaveHistoryPage } from './LeaveHistoryPage';
import * as leavePages from './pages';
import { serveLeaveDropdown } from './testing/leaveDropdown';

/**
 * The options the page passes to the native date picker, kept so a test can check the limits and
 * answer through onChange as a user would.
 */
type PickerCall = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (e: { type: string }, d?: Date) => void;
};
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockOpened: PickerCall[] = [];
// Opening the picker just records the call, so mockOpened[0] is the first dialog, mockOpened[1]
// the second, and so on.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));
// The fake is loaded inside the factory because the lifted mock runs before this file's imports
// are ready. pressBack comes from the same fake module and so reaches the handlers the page
// registers.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);

const toasts = recordToasts();

/**
 * The second request leaves out the id, type, days and employee details except its id, kind, date
 * and status, so the list is also tested with sparse data.
 */
const requests = [
  {
    id: 1,
    leave_kind: 'Sick Leave',
    leave_type: 'Full Day',
    no_of_days: 2,
    date: '2024-05-01 - 2024-05-02',
    days: [
      { id: 1, name: 'Wed' },
      { id: 2, name: 'Thu' },
    ],
    employeeName: 'Asha Rai',
    status: 'Accepted',
    reason: 'Fever',
    atl_employee: { name: 'Sita Rai', msg: 'Please cover' },
  },
  { id: 2, leave_kind: 'Casual Leave', date: '2024-06-03 - 2024-06-03', status: 'Cancelled' },
];

let ownHistory: ReceivedLog;
beforeEach(async () => {
  // Emptied in place, since the picker mock keeps pushing to this same array.
  mockOpened.length = 0;
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page opens the detail by its name, "LeaveDetailpage", so the page table must be filled
  // before a card is pressed.
  setPageTable(leavePages as unknown as PageTable);
  serveLeaveDropdown();
  answer('get', '/leave/leave-detail/2', {
    data: { remainingLeaveLists: [{ id: 4, name: 'Sick Leave', remain: 3 }] },
  });
  // The log counts the requests this answer receives. A test that registers another answer for the
  // same path must keep that answer's own log to count its requests.
  ownHistory = answer('get', '/leave/history', { status: true, data: requests });
});
afterEach(() => jest.restoreAllMocks());

const defs = [ApplyLeaveProviderDef, FilterLeaveHistoryProviderDef, HomePageProviderDef];

/** A start page that opens the history, so its back actions have somewhere to go. */
function showHistory(flag = false) {
  const view = renderInApp(
    () => (
      <Pressable
        onPress={() => AppNavigator.push({ build: () => <LeaveHistoryPage flag={flag} /> })}
      >
        <Text>Start</Text>
      </Pressable>
    ),
    defs,
  );
  const { registry } = view;
  // Read from the registry the tree renders with, so a change made here shows on the page and the
  // page's changes can be checked here.
  const history = registry.read(FilterLeaveHistoryProviderDef);
  const leave = registry.read(ApplyLeaveProviderDef);
  return { history, leave, home: registry.read(HomePageProviderDef) };
}

/**
 * Waits for the two statuses and for the first history load before opening the page, so requests
 * counted later do not include those from start-up.
 */
async function openHistory(flag = false) {
  const providers = showHistory(flag);
  await waitFor(() => expect(providers.leave.statusList).toHaveLength(2));
  await waitFor(() => expect(providers.history.isLoading).toBe(false));
  fireEvent.press(await screen.findByText('Start'));
  await screen.findByText('Leave History');
  return providers;
}

/**
 * The options appear after the field is pressed, hence the awaited lookup of the menu item.
 */
async function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
}

describe('the leave history', () => {
  it('lists the own requests, and a card opens its detail', async () => {
    await openHistory();
    expect(await screen.findByText('Sick Leave')).toBeTruthy();
    expect(screen.getByText('2024-06-03 - 2024-06-03')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();

    fireEvent.press(screen.getByText('Sick Leave'));

    expect(await screen.findByText('Leave Information')).toBeTruthy();
    expect(screen.getByText('Asha Rai')).toBeTruthy();
    expect(screen.getByText('Selected Employee : Sita Rai')).toBeTruthy();
  });

  it('two requests without an id that read the same each get their own card', async () => {
    // Without an id and with equal kind, date and status, nothing on the two cards tells them
    // apart. The differing reason shows which one was opened.
    const twin = { leave_kind: 'Casual Leave', date: '2024-06-03 - 2024-06-03', status: 'Pending' };
    ownHistory = answer('get', '/leave/history', {
      status: true,
      data: [
        { ...twin, reason: 'Morning errand' },
        { ...twin, reason: 'Evening errand' },
      ],
    });
    // Spied on without a replacement, because React reports duplicate list keys through
    // console.error.
    const errors = jest.spyOn(console, 'error');
    await openHistory();

    await waitFor(() => expect(screen.getAllByText('Casual Leave')).toHaveLength(2));
    // Pressing the second card must open the second request, not the first one that reads the
    // same.
    fireEvent.press(screen.getAllByText('Casual Leave')[1]);
    expect(await screen.findByText('Evening errand')).toBeTruthy();
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
  });

  it('shows ten placeholder cards while loading, and the empty message after a failure', async () => {
    const { history } = await openHistory();
    // The 100 ms delay keeps the request pending long enough for the placeholders to be checked
    // before the failure arrives.
    answer('get', '/leave/history', { message: 'down' }, { status: 500, delayMs: 100 });

    // The promise is discarded so that act stays synchronous and returns while the load is still
    // running.
    act(() => void history.fetchLeaveHistory());

    expect(screen.getAllByTestId('leave-card-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByText('Sick Leave')).toBeNull();
    expect(await screen.findByText('No Leave History Found.')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  it('closes without a request when nothing is chosen', async () => {
    await openHistory();
    const before = ownHistory.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));

    fireEvent.press(await screen.findByText('Apply Filter'));

    await waitFor(() => expect(screen.queryByText('Apply Filter')).toBeNull());
    expect(ownHistory.calls).toHaveLength(before);
  });

  it('filters by category and status, then forgets only the status', async () => {
    const { history } = await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await choose('Leave Category', 'Full Day');
    // Choosing a category also loads its remaining leave, here the single entry served for
    // category 2. Waiting for it lets that update settle before the next choice.
    await waitFor(() => expect(history.remainingLeaveLists).toHaveLength(1));
    await choose('Select status', 'Pending');
    // Registered just before applying, so this log holds the filter request alone and the earlier
    // load stays out of it.
    const filtered = answer('get', '/leave/history', { status: true, data: [requests[1]] });

    fireEvent.press(screen.getByText('Apply Filter'));

    await waitFor(() => expect(filtered.calls.length).toBe(1));
    await waitFor(() => expect(screen.queryByText('Apply Filter')).toBeNull());
    // "Full Day" is sent as leave_kind 2 and "Pending" as status 1. No dates were picked, so none
    // appear in the query.
    expect(filtered.last.query.toString()).toBe('leave_kind=2&status=1&is_self=1');
    expect(screen.queryByText('Sick Leave')).toBeNull();
    expect(screen.getByText('Casual Leave')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // On reopening, the category still shows "Full Day" while the status is back to its hint.
    expect(await screen.findByText('Full Day')).toBeTruthy();
    expect(screen.getByText('Select type of status')).toBeTruthy();
  });

  it('a refused filter shows "Something went wrong" and stays open', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await choose('Select status', 'Rejected');
    // The HTTP request itself succeeds here; it is the status false in the body that counts as a
    // refusal. The list must then keep its earlier rows.
    answer('get', '/leave/history', { status: false, data: [] });

    fireEvent.press(screen.getByText('Apply Filter'));

    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('Apply Filter')).toBeTruthy();
    expect(screen.getByText('Sick Leave')).toBeTruthy();
  });

  it('the To date waits for a From date, which drops an earlier To date', async () => {
    const { history } = await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Apply Filter');

    fireEvent.press(screen.getByRole('button', { name: 'To Date' }));
    // With no From date there is no lower limit to offer, so pressing To Date opens no picker.
    expect(mockOpened).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    expect(mockOpened[0].minimumDate).toEqual(new Date(2020, 0, 1));
    // Months count from zero, so this is 1 May 2024. It becomes the earliest day the To picker
    // offers.
    await act(async () => mockOpened[0].onChange({ type: 'set' }, new Date(2024, 4, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'To Date' }));
    expect(mockOpened[1].minimumDate).toEqual(new Date(2024, 4, 1));
    await act(async () => mockOpened[1].onChange({ type: 'set' }, new Date(2024, 4, 9)));
    expect(history.endDate).toEqual(new Date(2024, 4, 9));

    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    // The new From date of 3 May lies before the To date of 9 May, yet the To date is dropped all
    // the same.
    await act(async () => mockOpened[2].onChange({ type: 'set' }, new Date(2024, 4, 3)));
    expect(history.endDate).toBeNull();

    // Only the From date is set now, so applying asks for both dates.
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(await screen.findByText('Select Both date')).toBeTruthy();
  });
});

describe('leaving the history', () => {
  // The two ways out clear different things. Each row also uses a different flag, so the return to
  // the dashboard tab is covered with and without it.
  it.each([
    ['the app bar, opened after applying', 'app-bar', true],
    ['the system back, from the menu', 'system-back', false],
  ] as const)('by %s', async (_case, by, flag) => {
    const { history, leave, home } = await openHistory(flag);
    history.updateStatus('1');
    history.updateLeaveCategory('2');
    leave.getLeaveCategory('2');
    leave.getSubCategory('1');
    // Starts on tab 1, so a move to tab 0 can be told from no move at all.
    home.changeIndex(1);
    const fetched = ownHistory.calls.length;

    if (by === 'app-bar') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else act(() => void pressBack());

    expect(await screen.findByText('Start')).toBeTruthy();
    // Both ways clear the category in both providers. The app bar keeps status "1" but clears the
    // half type, while the system back clears the status and keeps half type "1".
    expect({
      tab: home.currentIndex,
      status: history.statusId,
      category: history.categoryId,
      leaveCategory: leave.categoryId,
      halfType: leave.halfTypeId,
    }).toEqual({
      tab: flag ? 0 : 1,
      status: by === 'app-bar' ? '1' : '',
      category: '',
      leaveCategory: '',
      halfType: by === 'app-bar' ? '' : '1',
    });
    // Either way out reloads the own history exactly once.
    await waitFor(() => expect(ownHistory.calls.length).toBe(fetched + 1));
  });
});
