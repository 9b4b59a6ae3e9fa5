/*
 * Drives the attendance request form through the screen, both as the Attendance tab and as a page
 * pushed over a list. The helpers open the form and fill it by its accessible names; recorded
 * posts and toasts then show what was sent and what the user was told. The clock is frozen, so
 * starting dates and times are exact, and stores are reset before each test. Further tests follow
 * the back key through the form and the shell, and check the field builder on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import {
  answerAppLoads,
  freshLocalStore,
  recordToasts,
  renderWithNavigator,
} from '@/test/appTestKit';
import { pressBack } from '@/test/fakeBackHandler';
import { DashBoardScreen } from '@/features/shell/DashBoardScreen';
import { tabItems } from '@/features/shell/tabPages';
import AddAttendanceRequestpage from './AddAttendanceRequestpage';
import { AttendanceFilterDef } from './AttendanceFilter';
import { AttendanceProviderDef } from './AttendanceProvider';
import { addRequestFields } from './requests/requestFields';
import { pressablesAround, recordPosts, serveAttendanceLoads } from './testing/requestFixtures';

// The platform's pickers, faked at their boundary: each open is recorded and answered by the test.
type PickerCall = {
  mode?: string;
  value: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The array is read when a picker opens, not when the factory runs, so it
 * exists by then.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

// Replaces React Native's back handler module with the fake that pressBack comes from, so a test
// can press the key and learn whether a listener took it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);

/**
 * Months count from zero: this is 15 May 2024, 14:30 local time, the source of "2024-05-15" and
 * "14:30 " in the expected fields.
 */
const now = new Date(2024, 4, 15, 14, 30);
const toasts = recordToasts();
const defs = [AttendanceProviderDef, AttendanceFilterDef, HomePageProviderDef];

beforeEach(async () => {
  // Emptied in place, because the mocked picker keeps pushing into this same array; mockOpened[0]
  // is therefore the first picker opened in the current test.
  mockOpened.length = 0;
  // Only the clock stands still; timers and network run as usual.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before signing in, so that each test starts from the session set up here.
  await resetStores();
  await signIn();
  serveAttendanceLoads({});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The Attendance tab, or a start page whose button pushes the form as the own list does. */
function open(mode: 'tab' | 'pushed') {
  // The flag tells the form where it lives: false as the tab, true when pushed. The pushed mode
  // needs a start page beneath the form, so that there is something to return to after a
  // successful post.
  if (mode === 'tab') return renderInApp(() => <AddAttendanceRequestpage flag={false} />, defs);
  return renderInApp(
    () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => AppNavigator.push({ build: () => <AddAttendanceRequestpage flag /> })}
      >
        <Text>Open the form</Text>
      </Pressable>
    ),
    defs,
  );
}

/**
 * The menu items are awaited because they appear only after the field has been pressed.
 */
async function choose(field: string, item: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
}

/**
 * Leaves date and time at their starting values. The kind is chosen after the type and only when
 * one is given, since a time type such as "Missed Clock In" is filed without it.
 */
async function fill(type: string, detail: string, kind?: string) {
  await waitFor(() => expect(screen.getByRole('combobox', { name: 'Type' })).toBeTruthy());
  // The types arrive with the holder's first load.
  await act(async () => undefined);
  await choose('Type', type);
  if (kind) await choose('Kind', kind);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your reason here...'), detail);
}

describe('filing an attendance request', () => {
  it.each([
    [
      'the Attendance tab, a time type',
      'tab',
      'Missed Clock In',
      undefined,
      [
        ['end_date', '2024-05-15'],
        ['start_date', '2024-05-15'],
        // The starting time, on the 24-hour clock like a picked one.
        ['time', '14:30 '],
        ['type', '1'],
        ['detail', 'Card reader down'],
        ['kind', ''],
      ],
    ],
    [
      'the pushed form, a range type',
      'pushed',
      'Work From Home',
      'Full Day',
      [
        ['end_date', '2024-05-15'],
        ['start_date', '2024-05-15'],
        ['time', '14:30 '],
        ['type', '5'],
        ['detail', 'Card reader down'],
        ['kind', '3'],
      ],
    ],
  ] as const)('%s sends its fields in order', async (_c, mode, type, kind, fields) => {
    const posts = recordPosts('/attendance/request/store', { message: 'Submitted.' });
    open(mode);
    if (mode === 'pushed') fireEvent.press(await screen.findByText('Open the form'));
    await fill(type, 'Card reader down', kind);

    fireEvent.press(screen.getByRole('button', { name: 'Apply Request' }));

    await waitFor(() => expect(posts).toHaveLength(1));
    // The form is compared as a list of pairs, so order counts as well as content, and so does the
    // space after the time.
    expect(posts[0].form).toEqual(fields);
    // The two modes end differently: the tab opens the request page with true, while the pushed
    // form closes and uncovers its start page. Their toasts also differ in the capital P, so the
    // texts cannot be shared.
    if (mode === 'tab') {
      await screen.findByText('Opened attendance-request-page with true');
      expect(toasts.green()).toEqual(['Successfully posted']);
    } else {
      await screen.findByText('Open the form');
      expect(toasts.green()).toEqual(['Successfully Posted']);
    }
  });

  it('the kind chosen before is offered by the next form; a picked time replaces the start', async () => {
    const posts = recordPosts('/attendance/request/store', { message: 'Submitted.' });
    open('pushed');
    fireEvent.press(await screen.findByText('Open the form'));
    // No kind is passed here, so the "Full Day" expected next is not a choice made in this test.
    await fill('Field Visit', 'Client workshop');
    expect(screen.getByRole('combobox', { name: 'Kind' })).toHaveTextContent(/Full Day/);

    await choose('Type', 'Missed Clock Out');
    fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(mockOpened[0].mode).toBe('time');
    // Answers the picker as the platform would, with a "set" event and the chosen date. 9:05
    // becomes "09:05 ", padded to two digits, and replaces the frozen 14:30.
    await act(async () => mockOpened[0].onChange({ type: 'set' }, new Date(2024, 4, 15, 9, 5)));
    expect(screen.getByText('09:05 ')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apply Request' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].form).toContainEqual(['time', '09:05 ']);
    expect(posts[0].form).toContainEqual(['type', '2']);
  });

  it('sends nothing while the type or the reason is missing', async () => {
    const posts = recordPosts('/attendance/request/store', { message: 'Submitted.' });
    open('tab');
    await screen.findByRole('combobox', { name: 'Type' });

    fireEvent.press(screen.getByRole('button', { name: 'Apply Request' }));

    // Two messages, one for the type and one for the reason; the date and time raise none. Waiting
    // for them first means the check for zero posts runs after validation has finished.
    expect(await screen.findAllByText('This is a required field.')).toHaveLength(2);
    expect(posts).toHaveLength(0);
    // The fields' own buttons sit in no other one.
    expect(pressablesAround(screen.getByRole('combobox', { name: 'Type' }))).toBe(0);
    // A button nested in another would be invalid on the web and ambiguous to a screen reader,
    // hence the count of zero pressables around it.
    expect(pressablesAround(screen.getByRole('button', { name: 'Time' }))).toBe(0);
  });

  // The 422 answer must leave the form as it was, so the user can correct the reason without
  // entering everything again.
  it('a refused request shows the server’s message and keeps what was typed', async () => {
    recordPosts('/attendance/request/store', { message: 'The detail field is too long.' }, 422);
    open('tab');
    await fill('Missed Clock Out', 'Traffic');

    fireEvent.press(screen.getByRole('button', { name: 'Apply Request' }));

    await waitFor(() => expect(toasts.red()).toEqual(['The detail field is too long.']));
    expect(screen.getByDisplayValue('Traffic')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent(/Missed Clock Out/);
  });

  it('after a post the tab is blank: no type, no date, no time, until a type is chosen', async () => {
    recordPosts('/attendance/request/store', { message: 'Submitted.' });
    open('tab');
    await fill('Missed Clock Out', 'Traffic');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Request' }));
    await screen.findByText('Opened attendance-request-page with true');
    // Leaves the request page that the post opened and uncovers the tab again, whose fields must
    // now be blank.
    act(() => AppNavigator.pop());

    expect(await screen.findByText('Select type')).toBeTruthy();
    expect(screen.getByText('Select Time')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    await choose('Type', 'Missed Clock Out');
    // Choosing a type brings the date back to today by the frozen clock, so a second request can
    // be filed from the same tab.
    expect(screen.getByText('2024-05-15')).toBeTruthy();
  });
});

describe('the system back key', () => {
  it('blanks the type, the date, the time and the reason, and leaves the key to the shell', async () => {
    const { registry } = open('tab');
    await fill('Missed Clock Out', 'Traffic');
    expect(registry.read(AttendanceProviderDef).selectedRequestType).toBe('2');

    // Starts as true, so a false afterwards can only come from pressBack. The result is carried
    // out through a variable because act does not hand back what its callback computes.
    let taken = true;
    act(() => {
      taken = pressBack();
    });

    // The form clears itself yet reports the key as not taken, which leaves it for the shell to
    // act on.
    expect(taken).toBe(false);
    expect(registry.read(AttendanceProviderDef).selectedRequestType).toBe('');
    expect(screen.getByText('Select type')).toBeTruthy();
    expect(screen.getByText('Select Time')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your reason here...')).toHaveDisplayValue('');
  });

  // Uses the real dashboard instead of the form alone, because the form and the shell both have to
  // respond to one press of the back key.
  it('on the Attendance tab, the next form pushed over the own list starts without a type', async () => {
    await freshLocalStore();
    answerAppLoads();
    serveAttendanceLoads({});
    // The shell loads a tab's code on its first show: loaded here, outside the waits below.
    await Promise.all(tabItems.map((tab) => tab.page.preload()));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = renderWithNavigator('dashboard-page', {
      'dashboard-page': () => <DashBoardScreen />,
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Attendance' }));
    await screen.findByText('Basic Detail');
    await fill('Missed Clock Out', 'Traffic');
    // A page over the tab and back again: the shell hears the key again from then on.
    act(() => AppNavigator.push({ build: () => <Text>Over the tab</Text> }));
    await screen.findByText('Over the tab');
    act(() => AppNavigator.pop());
    await screen.findByText('Missed Clock Out');

    act(() => void pressBack());
    // Index 0 shows that the shell received the key as well and moved to its first tab.
    await waitFor(() => expect(registry.read(HomePageProviderDef).currentIndex).toBe(0));

    // The selected type lives in the provider, not in the form, so a value left there would show
    // up in the next form pushed.
    expect(registry.read(AttendanceProviderDef).selectedRequestType).toBe('');
    act(() => AppNavigator.push({ build: () => <AddAttendanceRequestpage flag /> }));
    await screen.findByText('Select type');
  });
});

// Calls the builder directly with a null start date. The tab's result has no start_date key,
// whereas the pushed one still has it. Time and kind are empty strings and keep their keys. Only
// the names and their order are compared, not the values.
describe('addRequestFields', () => {
  const values = {
    startDate: null,
    endDate: new Date(2024, 4, 15),
    time: '',
    type: '1',
    detail: 'x',
    kind: '',
  };
  it.each([
    ['tab', ['end_date', 'time', 'type', 'detail', 'kind']],
    ['pushed', ['end_date', 'start_date', 'time', 'type', 'detail', 'kind']],
  ] as const)('%s mode sends a date only when set: %p', (mode, keys) => {
    expect(Object.keys(addRequestFields(values, mode))).toEqual(keys);
  });
});
