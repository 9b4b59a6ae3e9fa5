/*
 * Runs the HR leave list page and its filter sheet against a fake API server, checking what is
 * shown and the exact query strings sent. The setup registers an answer for the loads that start
 * with the page, and the opening helper waits for them to finish before a test acts. Tests that
 * filter then register a fresh answer for the history address, whose own log counts just the
 * request made after that point. Two small helpers drive the dropdowns and the typeahead fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { serveAttendanceLoads } from '@/features/attendance/testing/requestFixtures';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { answer, type ReceivedLog } from '@/test/apiServer';
import { recordToasts } from '@/test/appTestKit';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { EmployeeLeavePage } from './EmployeeLeavePage';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import * as leavePages from './pages';

// The native date picker is replaced by empty functions, so the sheet can be drawn under Jest
// without native code.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const toasts = recordToasts();

/**
 * The first request is pending and carries the statuses it may move to; the second is already
 * accepted and leaves several fields out, so the list is also drawn from an incomplete record.
 */
const team = [
  {
    id: 21,
    leave_kind: 'Sick Leave',
    leave_type: 'Full Day',
    employeeName: 'Hari Shrestha',
    date: '2024-05-01 - 2024-05-02',
    status: 'Pending',
    status_id: 1,
    statusList: [
      { id: 2, name: 'Accepted' },
      { id: 4, name: 'Rejected' },
    ],
  },
  {
    id: 22,
    leave_kind: 'Casual Leave',
    employeeName: 'Sita Rai',
    date: '2024-06-03',
    status: 'Accepted',
  },
];

/**
 * The log of the unfiltered list loads, renewed for each test so that counts do not carry over.
 */
let hrList: ReceivedLog;
// The answers are registered before a test renders, because the providers begin loading without
// any user action.
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page table lets pages be opened by name, as the list does for a tapped request. The double
  // cast is needed because a module's own type does not match the table's type directly.
  setPageTable(leavePages as unknown as PageTable);
  // The ids here are what the filter tests expect in queries: category 2 is Full Day, status 1 is
  // Pending and status 4 is Rejected.
  answer('get', '/leave/dropdown', {
    data: {
      categories: [
        { id: 1, name: 'Half Day' },
        { id: 2, name: 'Full Day' },
      ],
      leaveTypes: [],
      sub_categories: [],
      statusList: [
        { id: 1, name: 'Pending' },
        { id: 4, name: 'Rejected' },
      ],
    },
  });
  answer('get', '/employee/list', { data: [] });
  // The attendance filter holds the shared dates and HR lists; its own loads are answered too.
  serveAttendanceLoads({});
  answer('get', '/leave/leave-detail/2', { data: { remainingLeaveLists: [] } });
  // The three records fit together: employee 5 works in branch 10, which belongs to organisation
  // 1, so picking from the top down can reach the employee.
  answer('get', '/getRequiredFields', {
    status: true,
    message: '',
    data: {
      organizations: [{ id: 1, name: 'QEV Kathmandu' }],
      branches: [{ id: 10, organization_id: 1, name: 'Head Office' }],
      employees: [{ id: 5, organization_id: 1, branch_id: 10, name: 'Hari Shrestha' }],
    },
  });
  hrList = answer('get', '/leave/history', { status: true, data: team });
});
afterEach(() => jest.restoreAllMocks());

const defs = [
  ApplyLeaveProviderDef,
  FilterLeaveHistoryProviderDef,
  AttendanceFilterDef,
  ModuleDetailsProviderDef,
];

/**
 * Puts the leave page on top of a plain start page, so that going back has somewhere to land, and
 * returns the providers so tests can change or read state directly.
 */
async function openPage(userType = 'hr') {
  // The user type is stored before rendering, so it is already there when the title is chosen from
  // it.
  await SecureStorage.setData(SecureKeys.userType, userType);
  const { registry } = renderInApp(
    () => (
      <Pressable onPress={() => AppNavigator.push({ build: () => <EmployeeLeavePage /> })}>
        <Text>Start</Text>
      </Pressable>
    ),
    defs,
  );
  const history = registry.read(FilterLeaveHistoryProviderDef);
  const fields = registry.read(AttendanceFilterDef);
  // These waits let the starting loads settle: two statuses from the dropdown answer, the HR
  // lists, and the two team requests. Without them a late first load could be mistaken for one
  // that a test caused.
  await waitFor(() => expect(registry.read(ApplyLeaveProviderDef).statusList).toHaveLength(2));
  await waitFor(() => expect(fields.hrFilter).not.toBeNull());
  await waitFor(() => expect(history.hrLeaveHistory).toHaveLength(2));
  fireEvent.press(await screen.findByText('Start'));
  await screen.findByText('Hari Shrestha');
  return { history, fields };
}

async function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
}

/**
 * The option is looked up inside the suggestion box, because the same name may also stand
 * elsewhere on the screen: Hari Shrestha is both an employee option and a card in the list.
 */
async function typeAndPick(label: string, text: string, option: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  const box = await screen.findByTestId('suggestions');
  fireEvent.press(within(box).getByRole('button', { name: option }));
}

describe('the employees’ leave requests', () => {
  it.each([
    ['supervisor', 'Team Requests'],
    ['hr', 'Leave Requests'],
    ['division_hr', 'Leave Requests'],
  ])('a %s sees the title %p', async (userType, title) => {
    await openPage(userType);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('lists the cards, with placeholders that do not react while loading', async () => {
    const { history } = await openPage();
    expect(screen.getByText('Sita Rai')).toBeTruthy();
    // The delay of 100 ms holds the page in its loading state long enough for the placeholders to
    // be checked.
    answer('get', '/leave/history', { status: true, data: [] }, { delayMs: 100 });

    // The promise is deliberately not awaited; waiting here would end the loading state before the
    // next lines look at it.
    act(() => void history.fetchLeaveHistoryForHr());

    const placeholders = screen.getAllByTestId('employee-leave-placeholder');
    expect(placeholders.length).toBeGreaterThan(0);
    expect(placeholders[0].props.accessibilityState).toMatchObject({ disabled: true });
    expect(await screen.findByText('No Leave Requests Found.')).toBeTruthy();
  });

  it('leaving forgets the choices and the dates and reloads the list', async () => {
    const { history, fields } = await openPage();
    // Three choices held in two providers are set, since leaving must clear both. Months count
    // from zero, so the date is 1 May 2024.
    act(() => {
      history.updateLeaveCategory('2');
      history.updateStatus('1');
      fields.updateStartDate(new Date(2024, 4, 1));
    });
    // Counting after the page has opened leaves the first load out, so the later check proves
    // exactly one reload.
    const loads = hrList.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('Start')).toBeTruthy();
    expect([history.categoryId, history.statusId, fields.startDate]).toEqual(['', '', null]);
    await waitFor(() => expect(hrList.calls.length).toBe(loads + 1));
  });
});

describe('the HR filter sheet', () => {
  it('sends only the chosen category', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await choose('Leave Category', 'Full Day');
    const filtered = answer('get', '/leave/history', { status: true, data: [team[0]] });

    fireEvent.press(screen.getByText('Apply Filter'));

    await waitFor(() => expect(filtered.calls).toHaveLength(1));
    // Comparing the whole query string also proves that no status, date or organisation was sent
    // along.
    expect(filtered.last.query.toString()).toBe('leave_kind=2');
    // The filtered answer holds the first request alone, so the second card vanishing shows that
    // the list took the new result.
    await waitFor(() => expect(screen.queryByText('Sita Rai')).toBeNull());
  });

  it('sends the organisation, branch and employee ids still shown', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await typeAndPick('Organization', 'qev', 'QEV Kathmandu');
    await typeAndPick('Branch', '', 'Head Office');
    await typeAndPick('Employee', 'hari', 'Hari Shrestha');
    await choose('Status', 'Pending');
    const filtered = answer('get', '/leave/history', { status: true, data: [team[0]] });

    fireEvent.press(screen.getByText('Apply Filter'));

    await waitFor(() => expect(filtered.calls).toHaveLength(1));
    // The order of the parameters matters to this check, as the query is compared as text.
    expect(filtered.last.query.toString()).toBe(
      'status=1&organisation_id=1&branch_id=10&employee_id=5',
    );
  });

  it('a reopened sheet starts without its organisation, and sends none', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await typeAndPick('Organization', 'qev', 'QEV Kathmandu');
    fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
    // The form must be gone before the sheet is opened again; otherwise the old form, with its
    // organisation, could still be the one found.
    await waitFor(() => expect(screen.queryByText('Apply Filter')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByLabelText('Organization')).toHaveProp('value', '');
    await choose('Status', 'Rejected');
    const filtered = answer('get', '/leave/history', { status: true, data: [] });
    fireEvent.press(screen.getByText('Apply Filter'));

    await waitFor(() => expect(filtered.calls).toHaveLength(1));
    // Just the status is sent: the organisation picked in the closed sheet went away with that
    // sheet's cascade.
    expect(filtered.last.query.toString()).toBe('status=4');
  });

  it('a refused filter says so and keeps the sheet open', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await choose('Status', 'Pending');
    answer('get', '/leave/history', { message: 'down' }, { status: 500 });

    fireEvent.press(screen.getByText('Apply Filter'));

    // Waiting for the toast first makes sure the request has failed before the sheet is checked.
    // The server's own text, "down", is not what the user sees for this 500 answer.
    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('Apply Filter')).toBeTruthy();
  });
});
