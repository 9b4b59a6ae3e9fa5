/*
 * Checks the own attendance request list, its filter sheet, the detail page and the edit form by
 * pressing through rendered pages. The fixtures serve the loads and log them, recordPosts logs
 * each edit form sent, and the toast recorder collects messages by colour. openList puts a start
 * page below the list and hands back the load log and the filter provider, so a test can set dates
 * without the calendar. openSheet builds on it and opens the filter. The edit form tests skip the
 * list and render the form directly with their own arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator, setRouteGenerator } from '@/core/navigation/navigator';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { recordToasts } from '@/test/appTestKit';
import { AttendanceFilterDef } from './AttendanceFilter';
import { AttendanceProviderDef } from './AttendanceProvider';
import AttendanceRequestPage from './AttendanceRequestPage';
import EditAttendanceRequestPage from './EditAttendanceRequestPage';
import type { EditAttendendReqArgs } from '@/core/navigation/routeArgs';
import { attendanceStatusColor } from './requests/statusColor';
import { recordPosts, requestJson, serveAttendanceLoads } from './testing/requestFixtures';

/**
 * The part of the Android picker's call that the tests read: the date it opens on and its change
 * callback.
 */
type PickerCall = { value: Date; onChange: (event: { type: string }, date?: Date) => void };
/**
 * The "mock" prefix matters: Jest lifts the jest.mock call above the other code and lets its
 * factory refer only to outer variables named this way. The array is touched only when the picker
 * opens, and by then it exists.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

const toasts = recordToasts();
/**
 * The providers each rendered page needs; list and edit form tests share the same set.
 */
const defs = [AttendanceProviderDef, AttendanceFilterDef, HomePageProviderDef];

/**
 * One pending request with an afternoon time and one approved request with a kind and a day count,
 * so a test can compare the two states. Fields not given here come from requestJson.
 */
const ownList = {
  status: true,
  data: [
    requestJson({ id: 1, status: 'Pending', type: 'Missed Clock In', time: '09:30 PM' }),
    requestJson({
      id: 2,
      status: 'Approved',
      type: 'Work From Home',
      type_id: 5,
      kind: 'Full Day',
      kind_id: 3,
      no_of_days: 2,
      date: 'May 01, 2024',
    }),
  ],
};

beforeEach(async () => {
  // Emptied in place, because the picker mock keeps pushing to this same array.
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/** The own list, with the edit route built from the real page. */
async function openList(flag = false, lists: Parameters<typeof serveAttendanceLoads>[0] = {}) {
  // Served before rendering, so the page's first load finds an answer. The spread comes last,
  // which lets a test replace even the own list.
  const log = serveAttendanceLoads({ own: ownList, ...lists });
  // A start page below the list, so that leaving the list has somewhere to go.
  const view = renderInApp(
    () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => AppNavigator.push({ build: () => <AttendanceRequestPage flag={flag} /> })}
      >
        <Text>Start</Text>
      </Pressable>
    ),
    defs,
  );
  // Only the edit route gets its real page. Any other generated route shows its name as text,
  // enough to see where navigation went.
  setRouteGenerator(({ name, arguments: argument }) =>
    name === 'edit-attendance-request-page'
      ? { name, build: () => <EditAttendanceRequestPage args={argument as EditAttendendReqArgs} /> }
      : { name, build: () => <Text>{name}</Text> },
  );
  fireEvent.press(await screen.findByText('Start'));
  // Waits for the first row, so every test that uses openList starts with a loaded list.
  await screen.findByText('Missed Clock In');
  // The filter comes from the registry the page itself uses, so changing it here changes what the
  // page shows.
  return { ...view, log, filter: view.registry.read(AttendanceFilterDef) };
}

describe('status badges', () => {
  // Names match exactly, including case: "approved" gets the same #FFC107 as an unknown, empty or
  // null status, while "Approved" is green. Cancelled and Rejected share one red.
  it.each([
    ['Pending', '#F58646'],
    ['Approved', '#28A745'],
    ['Forwarded', '#30808A'],
    ['Cancelled', '#FF0000'],
    ['Rejected', '#FF0000'],
    ['approved', '#FFC107'],
    ['On Hold', '#FFC107'],
    ['', '#FFC107'],
    [null, '#FFC107'],
  ])('%p is %s', (status, color) => {
    expect(attendanceStatusColor(status)).toBe(color);
  });
});

describe('the own request list', () => {
  it('shows a card per request; the detail of a pending one offers its edit', async () => {
    await openList();
    const badge = screen.getByLabelText('Status Approved');
    // The badge's style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#28A745');

    fireEvent.press(screen.getByRole('button', { name: /^Work From Home/ }));
    expect(await screen.findByText('Attendance Request Detail')).toBeTruthy();
    expect(screen.getByText('Full Day')).toBeTruthy();
    // The day count arrives as the number 2 and reaches the detail page as text.
    expect(screen.getByText('2')).toBeTruthy();
    // The approved request must not offer an edit; the pending one below must.
    expect(screen.queryByRole('button', { name: 'Edit request' })).toBeNull();

    // Back to the list first, since the other card is pressed there.
    act(() => AppNavigator.pop());
    fireEvent.press(await screen.findByRole('button', { name: /^Missed Clock In/ }));
    expect(await screen.findByText('--')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit request' })).toBeTruthy();
  });

  it('a pending request edited from its detail page goes back to the list', async () => {
    // The path holds the request's id, 1, so the edit is logged only if that id survives the way
    // from card to detail page to form.
    const edits = recordPosts('/attendance/request/1/edit', { message: 'Updated.' });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: /^Missed Clock In/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit request' }));
    expect(await screen.findByText('Edit Attendance Requests')).toBeTruthy();
    // The PM time is read as such and shown on the 24-hour clock.
    expect(screen.getByText('21:30')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(edits).toHaveLength(1));
    // Compares order as well as values. Nothing was changed in the form, so these are the starting
    // values: 09:30 PM goes out as 21:30, and a missing kind is sent as an empty text rather than
    // left out.
    expect(edits[0].form).toEqual([
      ['date', '2024-05-05'],
      ['time', '21:30'],
      ['kind', ''],
      ['type', '1'],
      ['detail', 'The card reader was down'],
    ]);
    // One save closes two pages, the form and the detail page below it, which would still show the
    // old values.
    await waitFor(() => expect(screen.queryByText('Attendance Request Detail')).toBeNull());
    expect(screen.getByText('Attendance Requests')).toBeTruthy();
    expect(toasts.green()).toEqual(['Updated.']);
  });

  it('leaving forgets the filter, reloads the list and, from the tab, goes to the first tab', async () => {
    // The flag is true here, as when the Attendance tab opens the list; only then does leaving
    // change the tab.
    const { registry, filter, log } = await openList(true);
    const home = registry.read(HomePageProviderDef);
    // Moves off the first tab, so the index 0 expected below can only come from leaving the page.
    home.changeIndex(2);
    filter.updateStatusDrop('1');
    filter.updateStartDate(new Date(2024, 4, 1));
    // Counted after the first load, so the check below looks for exactly one more.
    const loads = log.own.length;

    act(() => AppNavigator.pop());
    await waitFor(() => expect(log.own.length).toBe(loads + 1));

    expect(home.currentIndex).toBe(0);
    // The provider outlives the page, so without the reset the chosen status and date would still
    // be set at the next visit.
    expect([filter.selectedStatus, filter.startDate]).toEqual(['', null]);
  });
});

describe('the own filter sheet', () => {
  async function openSheet(lists: Parameters<typeof serveAttendanceLoads>[0] = {}) {
    const opened = await openList(false, lists);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('FILTER')).toBeTruthy();
    return opened;
  }

  it('with nothing chosen only closes', async () => {
    const { log } = await openSheet();
    // The async act lets started work settle, so a request sent by mistake would be in the log
    // before it is counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    expect(screen.queryByText('FILTER')).toBeNull();
    expect(log.filtered).toHaveLength(0);
  });

  it('asks for both dates before it sends anything', async () => {
    const { log, filter } = await openSheet();
    // Only the start date is set, which must give the "both dates" message.
    act(() => filter.updateStartDate(new Date(2024, 4, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(await screen.findByText('select Both data')).toBeTruthy();

    // Months count from 0, so this is 1 April against a start of 1 May. Both dates are now present
    // and only their order is wrong.
    act(() => filter.updateEndDate(new Date(2024, 3, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(await screen.findByText('End date must be after startDate')).toBeTruthy();
    expect(log.filtered).toHaveLength(0);
  });

  it('the From Date calendar opens on today, also with a from-date chosen', async () => {
    const { filter } = await openSheet();
    act(() => filter.updateStartDate(new Date(2024, 4, 1)));

    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));

    await waitFor(() => expect(mockOpened).toHaveLength(1));
    // Compares the calendar day only, as the time of day moves on between opening and checking.
    expect(mockOpened[0].value.toDateString()).toBe(new Date().toDateString());
  });

  it('an answer without a true status keeps the sheet and the list', async () => {
    await openSheet({ filtered: { status: false, message: 'Invalid filter', data: [] } });
    // Lets pending loads settle before the combobox is used.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('combobox', { name: 'Select status' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    // The toast is the general text; the server's "Invalid filter" is not shown.
    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByText('Missed Clock In')).toBeTruthy();
  });

  it('a served answer without data empties the list', async () => {
    // A true status with no data counts as an empty result, unlike the false status above, which
    // leaves the list alone.
    const { log } = await openSheet({ filtered: { status: true } });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('combobox', { name: 'Attendance Type' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Work From Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    expect(await screen.findByText('No Attendance Requests Found.')).toBeTruthy();
    expect(screen.queryByText('FILTER')).toBeNull();
    // The chosen label is sent as its id, 5. Status and dates were not chosen, so their keys are
    // absent rather than empty.
    expect([...log.filtered[0].query.entries()]).toEqual([
      ['type', '5'],
      ['is_self', '1'],
    ]);
  });
});

describe('the edit form’s starting values', () => {
  const base: EditAttendendReqArgs = {
    requestId: '7',
    kindId: null,
    typeId: '1',
    detail: 'Late bus',
    date: 'May 05, 2024',
    time: '09:30 AM',
  };

  // Each row changes some of the base arguments and lists the date, time and kind expected in the
  // form. 09:30 AM loses its leading zero, and 01:05 pm becomes 13:05, so lower case is read too.
  // A null time marks the row checked by pattern, because its value depends on when the test runs.
  it.each([
    ['a morning time', { time: '09:30 AM' }, ['2024-05-05', '9:30', '']],
    ['an afternoon time', { time: '01:05 pm' }, ['2024-05-05', '13:05', '']],
    [
      'an unreadable time, sent as received',
      { time: 'after lunch' },
      ['2024-05-05', 'after lunch', ''],
    ],
    ['a range type with its kind', { typeId: '5', kindId: 2, time: '' }, ['2024-05-05', null, '2']],
  ])('%s', async (_c, change, [date, time, kind]) => {
    const edits = recordPosts('/attendance/request/7/edit', { message: 'Updated.' });
    serveAttendanceLoads({});
    renderInApp(() => <EditAttendanceRequestPage args={{ ...base, ...change }} />, defs);
    fireEvent.press(await screen.findByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(edits).toHaveLength(1));
    // Looks fields up by name, as order is covered by the list test above. A missing form becomes
    // an empty object, so the comparison fails with a readable difference.
    const sent = Object.fromEntries(edits[0].form ?? []);
    expect([sent.date, sent.kind]).toEqual([date, kind]);
    // A range type carries the time of opening, on the 24-hour clock.
    if (time === null) expect(sent.time).toMatch(/^\d{2}:\d{2} $/);
    else expect(sent.time).toBe(time);
  });

  // An empty text, a date in another layout, and one in the right layout for a day that does not
  // exist. JavaScript's own Date would roll 30 February 2024 over to 1 March, so the last row
  // guards against sending a different day.
  it.each(['', '2024-05-05', 'Feb 30, 2024'])(
    'a date %p it cannot read leaves the field empty and asks for one',
    async (date) => {
      const edits = recordPosts('/attendance/request/7/edit', { message: 'Updated.' });
      serveAttendanceLoads({});
      renderInApp(() => <EditAttendanceRequestPage args={{ ...base, date }} />, defs);
      const start = await screen.findByRole('button', { name: 'Start Date' });
      // Looks inside the Start Date button, so the same text elsewhere on the form cannot satisfy
      // the check.
      expect(within(start).getByText('Select Date')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

      expect(await screen.findByText('This is a required field.')).toBeTruthy();
      // The required-field check stops the save before any post.
      expect(edits).toHaveLength(0);
    },
  );

  // A 422 answer gives the general red toast instead of the server's text, and the form stays open
  // so the entries are not lost.
  it('a failed edit says so and stays', async () => {
    recordPosts('/attendance/request/7/edit', { message: 'Only a pending request.' }, 422);
    serveAttendanceLoads({});
    renderInApp(() => <EditAttendanceRequestPage args={base} />, defs);
    fireEvent.press(await screen.findByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('Edit Attendance Requests')).toBeTruthy();
  });
});
