/*
 * Renders the side menu, alone or inside the app's navigation stack, and checks which rows a user
 * type and a set of module flags produce, what a tap does and which page opens. openMenu is the
 * common entry: it stores the access data and registers server answers before rendering, then
 * makes the providers load, so a test starts from a settled menu. It leaves the provider registry
 * in a module variable, through which tests trigger later loads and read the current tab.
 * visibleRows flattens the rendered tree into one ordered list of labels for the matrix to
 * compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmployeeDbModel, OfficialDetailDbModel } from '@/core/localStore/employeeDbModel';
import { ProfileDbModel } from '@/core/localStore/profileDbModel';
import { openTestLocalStore } from '@/test/testLocalStore';
import { UserProfileDbServices } from '@/core/localStore/userProfileDbServices';
import { ProviderRegistry, ProviderScope } from '@/core/state/providers';
import { ClaimSubstituteLeaveProviderDef } from '@/features/substituteLeave/ClaimSubstituteLeaveProvider';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { AppStack } from '@/core/navigation/AppStack';
import { setRouteGenerator } from '@/core/navigation/navigator';
import { answer } from '@/test/apiServer';
import { resetStores } from '@/test/stores';
import { BusinessTripProviderDef } from '@/features/businessTrip/BusinessTripProvider';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { AttendanceOverviewProvDef } from '@/features/attendance/overview/AttendanceOverviewProv';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { CustomSideDrawer } from './CustomSideDrawer';

// Built pages stand in as their names: these tests check which page an entry opens.
function mockPage(name: string) {
  // Text is required here because jest.mock calls are hoisted above the imports, so a factory
  // cannot count on this module's own Text import being ready. The hoisting also accepts outside
  // names in a factory only with a "mock" prefix, which mockPage has.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>{name}</MockText> };
}
jest.mock('@/features/helpDesk/GrievancePage', () => mockPage('GrievancePage'));
jest.mock('@/features/holiday/HolidayCalendarPage', () => mockPage('HolidayCalendarPage'));
jest.mock('@/features/polls/PollingApp', () => mockPage('PollingApp'));
jest.mock('@/features/businessTrip/BusinessTripListPage', () => mockPage('BusinessTripListPage'));
jest.mock('@/features/payroll/TdsHistoryPage', () => mockPage('TdsHistoryPage'));

/**
 * Values are unknown rather than boolean so that a case can store 1, 'true' or null and check that
 * none of them counts as on.
 */
type Flags = Partial<
  Record<
    'ClaimAndRequest' | 'Payroll' | 'Grievance' | 'EventAndHoliday' | 'Poll' | 'WorkLog',
    unknown
  >
>;

const allOn: Flags = {
  ClaimAndRequest: true,
  Payroll: true,
  Grievance: true,
  EventAndHoliday: true,
  Poll: true,
  WorkLog: true,
};
/**
 * Also the base that storedFlags spreads first, so a flag a case leaves out is stored as false,
 * not absent.
 */
const allOff: Flags = {
  ClaimAndRequest: false,
  Payroll: false,
  Grievance: false,
  EventAndHoliday: false,
  Poll: false,
  WorkLog: false,
};

function storedFlags(flags: Flags): string {
  // Later spreads win: { WorkLog: true } stores the other five gated modules as false and WorkLog
  // as true. The five names written out here are true in every case.
  return JSON.stringify({
    Dashboard: true,
    Organization: true,
    Leave: true,
    Attendance: true,
    Notice: true,
    ...allOff,
    ...flags,
  });
}

interface MenuCase {
  /** null: no user type stored. */
  userType: string | null;
  /** null: no module flags stored. */
  flags: Flags | null;
  /** The "BusinessTrip" module's app_status; null: the module list has not arrived. */
  businessTrip: number | null;
}

/**
 * Replaced by each openMenu call; kept outside it so that tests can reach the providers and
 * afterEach can dispose them.
 */
let registry: ProviderRegistry;

/**
 * Renders the menu for one kind of user and resolves once its providers have loaded. `props` reach
 * the drawer only when it is rendered alone; with `inStack` the route generator builds it, so that
 * must be set beforehand.
 */
async function openMenu({ userType, flags, businessTrip }: MenuCase, props = {}, inStack = false) {
  // Both writes come before the getD call below, from which the tests expect the type and flags to
  // reach the menu. Null skips the write, so the case runs with no such key written.
  if (userType !== null) await SecureStorage.setData(SecureKeys.userType, userType);
  if (flags !== null) await SecureStorage.setData(SecureKeys.module, storedFlags(flags));
  answer('get', '/leave/remaining', { status: true, data: [] });
  // "Business Trip" reads the trip state, which loads its lists when created.
  const trips = ['/business-trip/list/', '/business-trip/team-requests', '/employee/list'];
  // map keeps the order of `trips`, so index 1 is the handle of '/business-trip/team-requests'.
  // Reordering the paths would make the callers count the wrong requests.
  const teamTrips = trips.map((path) => answer('get', path, { status: true, data: [] }))[1];
  answer('get', '/business-trip/get-dropdown/', {}, { status: 500 });
  registry = new ProviderRegistry([
    HomePageProviderDef,
    UserProfileProviderDef,
    ModuleDetailsProviderDef,
    BusinessTripProviderDef,
    AttendanceOverviewProvDef,
    AttendanceFilterDef,
    ClaimSubstituteLeaveProviderDef,
  ]);
  const view = render(
    <ProviderScope registry={registry}>
      {inStack ? <AppStack initialRouteName="shell" /> : <CustomSideDrawer {...props} />}
    </ProviderScope>,
  );
  // act waits for the load and flushes its state updates, so the rows already reflect the stored
  // access when openMenu returns.
  await act(() => registry.read(ModuleDetailsProviderDef).getD());
  // With null the module list is neither answered nor requested, which leaves the menu in its
  // state before that list arrives.
  if (businessTrip !== null) {
    answer('get', '/module/list/', {
      status: true,
      data: {
        modules: [
          { id: 1, name: 'Leave', app_status: 1 },
          { id: 7, name: 'BusinessTrip', app_status: businessTrip },
        ],
      },
    });
    await act(() => registry.read(UserProfileProviderDef).getUserModule());
  }
  return { ...view, teamTrips };
}

/** Opens every group, then reads the rows top to bottom; "|" marks a divider. */
function visibleRows(): string[] {
  // Searches afresh after each press because the press re-renders the tree. Comparing with false
  // matters: plain entries and the header have no expanded state, so undefined must not count as
  // closed. The loop ends once no group reports false.
  for (;;) {
    const closed = screen
      .queryAllByRole('button')
      .find((b) => b.props.accessibilityState?.expanded === false);
    if (!closed) break;
    fireEvent.press(closed);
  }
  // Only host nodes have a string type. Without that test each row would be found several times,
  // once for every component layer that carries the same props. The header is a button as well, so
  // it is left out by its testID.
  const rows = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n.props.testID === 'menu-divider' || n.props.accessibilityRole === 'button') &&
      n.props.testID !== 'side-menu-header',
  );
  return rows.map((n) => (n.props.testID === 'menu-divider' ? '|' : n.props.accessibilityLabel));
}

const top = ['Dashboard', 'Organization', 'Overview', 'Employee Directory', '|'];
/**
 * Rows for the roles that see a team. Only the first entry's label depends on the role: 'Team
 * Requests' for a supervisor, 'Leave Requests' for hr and division_hr.
 */
const teamLeaves = (first: string) => [
  'Leaves',
  first,
  'Team Substitute Request',
  'Claim Substitute Leave',
  'Apply Leave',
  'My Leave History',
];
const ownLeaves = ['Leaves', 'Claim Substitute Leave', 'Apply Leave', 'Leave History'];
const teamAttendance = (first: string) => ['Attendance', first, 'My Requests', 'Overview'];
const ownAttendance = ['Attendance', 'Requests', 'Overview'];
/**
 * claims(false) gives the group with 'Claim' and 'Request' only; claims(true) adds 'Business Trip'
 * at the end.
 */
const claims = (trip: boolean) => [
  'Claim & Request',
  'Claim',
  'Request',
  ...(trip ? ['Business Trip'] : []),
];
/**
 * The divider and 'Notice' sit between gated rows but need no flag themselves, so they come back
 * in ungatedEnd when the modules are off.
 */
const gatedMiddle = ['Payroll', 'PaySlips', 'My TDS History', 'HR Help Desk', '|', 'Notice'];
const gatedEnd = [
  'Events & Holidays',
  'Holidays',
  'Holiday Calendar',
  'Events Calendar',
  'Polls',
  '|',
  'Work Log',
];
const ungatedEnd = ['|', 'Notice'];

/**
 * Each row holds the test title, the access and the full expected list. Since whole lists are
 * compared, a missing, extra or misplaced row fails the case, and so does a lost divider.
 */
const matrix: [string, MenuCase, string[]][] = [
  [
    'supervisor, every module, business trips on',
    { userType: 'supervisor', flags: allOn, businessTrip: 1 },
    [
      ...top,
      ...teamLeaves('Team Requests'),
      ...teamAttendance('Team Requests'),
      ...claims(true),
      ...gatedMiddle,
      ...gatedEnd,
    ],
  ],
  [
    'hr, every module, business trips on',
    { userType: 'hr', flags: allOn, businessTrip: 1 },
    [
      ...top,
      ...teamLeaves('Leave Requests'),
      ...teamAttendance('Attendance Requests'),
      ...claims(true),
      ...gatedMiddle,
      ...gatedEnd,
    ],
  ],
  [
    'division_hr, every module, business trips off',
    { userType: 'division_hr', flags: allOn, businessTrip: 0 },
    [
      ...top,
      ...teamLeaves('Leave Requests'),
      ...teamAttendance('Attendance Requests'),
      ...claims(false),
      ...gatedMiddle,
      ...gatedEnd,
    ],
  ],
  [
    'employee, every module, business trips on',
    { userType: 'employee', flags: allOn, businessTrip: 1 },
    [...top, ...ownLeaves, ...ownAttendance, ...claims(true), ...gatedMiddle, ...gatedEnd],
  ],
  [
    'no user type, every module, module list not loaded',
    { userType: null, flags: allOn, businessTrip: null },
    [...top, ...ownLeaves, ...ownAttendance, ...claims(false), ...gatedMiddle, ...gatedEnd],
  ],
  [
    'a user type in another case is no team role',
    { userType: 'Supervisor', flags: allOff, businessTrip: null },
    [...top, ...ownLeaves, ...ownAttendance, ...ungatedEnd],
  ],
  [
    'supervisor, every module off',
    { userType: 'supervisor', flags: allOff, businessTrip: 1 },
    [...top, ...teamLeaves('Team Requests'), ...teamAttendance('Team Requests'), ...ungatedEnd],
  ],
  [
    'supervisor, no module flags stored',
    { userType: 'supervisor', flags: null, businessTrip: 1 },
    [...top, ...teamLeaves('Team Requests'), ...teamAttendance('Team Requests'), ...ungatedEnd],
  ],
  [
    'employee, the work log alone, with its divider',
    { userType: 'employee', flags: { WorkLog: true }, businessTrip: 1 },
    [...top, ...ownLeaves, ...ownAttendance, ...ungatedEnd, '|', 'Work Log'],
  ],
  [
    'hr, claims off while business trips are on',
    { userType: 'hr', flags: { ...allOn, ClaimAndRequest: false }, businessTrip: 1 },
    [
      ...top,
      ...teamLeaves('Leave Requests'),
      ...teamAttendance('Attendance Requests'),
      ...gatedMiddle,
      ...gatedEnd,
    ],
  ],
  [
    'employee, flags that are truthy but not true',
    {
      userType: 'employee',
      flags: { Payroll: 1, Poll: 'true', WorkLog: null },
      businessTrip: null,
    },
    [...top, ...ownLeaves, ...ownAttendance, ...ungatedEnd],
  ],
];

beforeEach(async () => {
  // The stores are reset before the test database is opened, so each test sets up its own data
  // from there.
  await resetStores();
  await openTestLocalStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The optional call covers a test that fails before openMenu has ever assigned a registry.
  registry?.dispose();
  jest.restoreAllMocks();
});

describe('side menu entries', () => {
  it.each(matrix)('%s', async (_, access, expected) => {
    await openMenu(access);
    expect(visibleRows()).toEqual(expected);
  });

  it('adds Business Trip as soon as the module list arrives', async () => {
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: null });
    // The group is opened first because a closed group does not mount its entries; otherwise the
    // null below would prove nothing about the module list.
    fireEvent.press(screen.getByText('Claim & Request'));
    expect(screen.queryByText('Business Trip')).toBeNull();

    answer('get', '/module/list/', {
      status: true,
      data: { modules: [{ id: 7, name: 'BusinessTrip', app_status: 1 }] },
    });
    // The group is still open, so the entry has to appear through the provider's update alone,
    // with no further press.
    await act(() => registry.read(UserProfileProviderDef).getUserModule());

    expect(screen.getByText('Business Trip')).toBeTruthy();
  });
});

describe('side menu groups and taps', () => {
  it('opens and closes a group with its header, and starts closed at every opening', async () => {
    // Starts with `open: true` so that the later rerender with false is a real change, which is
    // what resets the groups.
    const view = await openMenu(
      { userType: 'employee', flags: allOn, businessTrip: 1 },
      { open: true },
    );
    fireEvent.press(screen.getByText('Payroll'));
    expect(screen.getByText('PaySlips')).toBeTruthy();
    fireEvent.press(screen.getByText('Leaves'));
    expect(screen.getByText('Apply Leave')).toBeTruthy();

    // Leaves shuts at once; the sliding groups take their 200 ms.
    fireEvent.press(screen.getByText('Leaves'));
    expect(screen.queryByText('Apply Leave')).toBeNull();

    // Passing the same registry keeps the providers and the component's state, so only the `open`
    // prop changes.
    view.rerender(
      <ProviderScope registry={registry}>
        <CustomSideDrawer open={false} />
      </ProviderScope>,
    );
    // The sliding group finishes its 200 ms before its entries go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The 300 ms wait outlasts the 200 ms slide, whose completion callback is what unmounts the
    // entries.
    expect(screen.queryByText('PaySlips')).toBeNull();
  });

  it.each([
    ['Dashboard', null, 0],
    ['Apply Leave', 'Leaves', 1],
    ['Notice', null, 3],
  ])('"%s" closes the menu and switches to its tab', async (label, group, tab) => {
    const onClose = jest.fn();
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: 1 }, { onClose });
    // Starts from tab 2, which no case expects (0, 1 and 3), so a tap that switched nothing cannot
    // pass.
    registry.read(HomePageProviderDef).changeIndex(2);
    if (group) fireEvent.press(screen.getByText(group));

    fireEvent.press(screen.getByText(label));

    expect(onClose).toHaveBeenCalled();
    expect(registry.read(HomePageProviderDef).currentIndex).toBe(tab);
  });
});

describe('side menu header', () => {
  it('shows the default avatar and "-" without any profile, and opens the account tab', async () => {
    const onClose = jest.fn();
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: null }, { onClose });

    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    // One dash stands for the name and one for the designation, both left without a cached or
    // server value.
    expect(within(screen.getByTestId('side-menu-header')).getAllByText('-')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('side-menu-header'));
    expect(onClose).toHaveBeenCalled();
    expect(registry.read(HomePageProviderDef).currentIndex).toBe(4);
  });

  it('takes the picture from the cached profile and the name and designation from the server', async () => {
    const cached = new ProfileDbModel({
      employee: new EmployeeDbModel({
        fullName: 'Cached Name',
        profilePic: 'https://hr.example.com/cached.png',
        officialDetail: new OfficialDetailDbModel({ designation: 'Cached Designation' }),
      }),
    });
    // Saved before the menu opens, so that getUserProfileFromLocal below finds the row.
    await UserProfileDbServices.saveProfile(cached);
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: null });
    await act(() => registry.read(UserProfileProviderDef).getUserProfileFromLocal());

    const header = screen.getByTestId('side-menu-header');
    // No server profile has been fetched yet, so name and designation fall back to the cached
    // values.
    expect(within(header).getByText('Cached Name')).toBeTruthy();
    expect(within(header).getByText('Cached Designation')).toBeTruthy();

    answer('get', '/user/profile', {
      data: {
        id: 3,
        employee: {
          full_name: 'Server Name',
          profile_pic: 'https://hr.example.com/server.png',
          official_detail: { designation: 'Team Lead' },
        },
      },
    });
    await act(() => registry.read(UserProfileProviderDef).getUserProfile());

    expect(within(header).getByText('Server Name')).toBeTruthy();
    expect(within(header).getByText('Team Lead')).toBeTruthy();
    const picture = within(header).getByLabelText('Profile picture');
    // Both profiles carry a picture, so finding cached.png proves the cached one wins. The source
    // is searched as text, whatever its shape.
    expect(JSON.stringify(picture.props.source)).toContain('cached.png');
  });
});

describe('side menu pages', () => {
  // Set once for this group of tests. An absent argument prints as null and a given one as JSON,
  // so pushing 'leave-history-page' with false shows "opened leave-history-page false".
  beforeAll(() => {
    // The menu sits on a page of its own; every other name shows what it was opened with.
    setRouteGenerator(({ name, arguments: argument }) => ({
      name,
      build:
        name === 'shell'
          ? () => <CustomSideDrawer />
          : () => <Text>{`opened ${name} ${JSON.stringify(argument ?? null)}`}</Text>,
    }));
  });

  // Three kinds of result appear here: "opened …" comes from the route generator above, a bare
  // page name from a mocked module, and the substitute leave message from a page that is not
  // mocked.
  it.each([
    ['Organization', 'Overview', 'opened organisation-overview-page null'],
    ['Organization', 'Employee Directory', 'opened employee-directory-page null'],
    ['Leaves', 'Leave History', 'opened leave-history-page false'],
    ['Leaves', 'Claim Substitute Leave', 'No Substitute Leave History Found.'],
    ['Attendance', 'Requests', 'opened attendance-request-page false'],
    ['Claim & Request', 'Claim', 'opened claim-page null'],
    ['Claim & Request', 'Request', 'opened claim-request-page null'],
    ['Claim & Request', 'Business Trip', 'BusinessTripListPage'],
    ['Payroll', 'My TDS History', 'TdsHistoryPage'],
    [null, 'HR Help Desk', 'GrievancePage'],
    ['Events & Holidays', 'Holidays', 'opened event-holiday-page null'],
    ['Events & Holidays', 'Holiday Calendar', 'HolidayCalendarPage'],
    [null, 'Polls', 'PollingApp'],
    [null, 'Work Log', 'opened daily-work-report-page null'],
  ])('%s / "%s" opens %s', async (group, label, shown) => {
    answer('get', '/substitute-leave/history/', { data: [] });
    answer('get', '/substitute-leave/team-history', { data: [] });
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: 1 }, {}, true);
    // findByRole retries until the row is there, which the stack and the lazily loaded pages need.
    if (group) fireEvent.press(await screen.findByRole('button', { name: group }));

    fireEvent.press(await screen.findByRole('button', { name: label }));

    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['supervisor', 1],
    ['hr', 0],
  ])('"Business Trip" of a %s asks for the team trips %i time(s)', async (userType, times) => {
    const { teamTrips } = await openMenu({ userType, flags: allOn, businessTrip: 1 }, {}, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Claim & Request' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Business Trip' }));

    expect(await screen.findByText('BusinessTripListPage')).toBeTruthy();
    // Lets pending promise work finish before counting. Without it, a request started just after
    // the tap could be missed and the zero expected for hr would pass too early.
    await act(async () => undefined);
    expect(teamTrips.calls).toHaveLength(times);
  });

  it('"Overview" asks for this month\'s attendance and opens the overview on it', async () => {
    const month = answer('get', '/attendance/overview', {
      status: true,
      data: [{ id: 1, date: '2024-05-01', day: 'Wed', status: 'P', checkin: '09:00 AM' }],
    });
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: null }, {}, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Attendance' }));

    // 'Organization' also has an 'Overview' entry, but that group is still closed and its rows are
    // unmounted, so exactly one button matches.
    fireEvent.press(screen.getByRole('button', { name: 'Overview' }));

    expect(await screen.findByText('May 1 (Wed)')).toBeTruthy();
    const now = new Date();
    // The answer's row is fixed to May 2024, but the query must name the current month. getMonth
    // counts from 0, so in May it gives 4 and the expected eng_month is '5'. toEqual also rejects
    // any additional parameter.
    expect(Object.fromEntries(month.last.query)).toEqual({
      calendar_type: 'eng',
      eng_year: String(now.getFullYear()),
      eng_month: String(now.getMonth() + 1),
    });
  });

  it('opens the events calendar, which asks for the events', async () => {
    const events = answer('get', '/event', { status: true, data: [] });
    await openMenu({ userType: 'employee', flags: allOn, businessTrip: null }, {}, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Events & Holidays' }));

    fireEvent.press(screen.getByRole('button', { name: 'Events Calendar' }));

    expect(await screen.findByTestId('events-calendar')).toBeTruthy();
    // Exactly one request: opening the page must not load the events twice.
    expect(events.calls).toHaveLength(1);
  });
});
