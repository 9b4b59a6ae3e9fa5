/*
 * Checks which page each route name opens and how route arguments reach that page or are refused.
 * The page modules are replaced by small mocks that print their name, and some also their props,
 * so the tests can look for a heading or a text. Most tests go through one helper that asks
 * RouteGenerator for a route, renders what its build gives and lets the lazy page load. One table
 * of names and pages feeds both the check of the full list and the check of each name. The last
 * suite installs the routes and moves through them with the real stack and navigator instead.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { AppStack } from '@/core/navigation/AppStack';
import { AppNavigator } from '@/core/navigation/navigator';
import type { RouteName } from '@/core/navigation/routeArgs';
import { installRoutes, RouteGenerator, type EditAttendendReqArgs } from './RouteGenerator';

// Built pages stand in here as their names: this suite checks which page each name opens, not the
// pages themselves (each has its own tests).
function mockPage(name: string) {
  // Jest lifts the jest.mock calls above the imports, so their factories cannot count on the
  // imported react-native and fetch it here. The "mock" prefix of the helper's name matters too:
  // Jest's Babel plugin refuses other outside names inside a factory.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Page = () => <Text accessibilityRole="header">{name}</Text>;
  // The page is given both as the default and as a named export, so either style of import finds
  // it; __esModule keeps the default from being wrapped a second time.
  return { __esModule: true, default: Page, [name]: Page };
}
// Built pages that take an argument also show it, as the placeholders do.
function mockArgPage(name: string) {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A prop left undefined prints nothing, so finding "flag: false" proves that the route passed a
  // real false and did not just omit the flag.
  const Page = ({ flag, args }: { flag?: boolean; args?: unknown }) => (
    <View>
      <Text accessibilityRole="header">{name}</Text>
      {flag === undefined ? null : <Text>{`flag: ${String(flag)}`}</Text>}
      {args === undefined ? null : <Text>{`args: ${JSON.stringify(args)}`}</Text>}
    </View>
  );
  return { __esModule: true, default: Page };
}
// Each path must name the same module that the routes load, or the real page would be rendered.
// The string handed to the helper is the heading that the table below expects.
jest.mock('@/features/splash/SplashPage', () => mockPage('SplashPage'));
jest.mock('@/features/shell/DashBoardScreen', () => mockPage('DashBoardScreen'));
jest.mock('@/features/auth/LoginPage', () => mockPage('LoginPage'));
jest.mock('@/features/auth/password/ForgetPasswordScreen', () => mockPage('ForgetPasswordScreen'));
jest.mock('@/features/auth/password/OtpVerificationScreen', () =>
  mockPage('OtpVerificationScreen'),
);
jest.mock('@/features/auth/password/ResetPasswordScreen', () => mockPage('ResetPasswordScreen'));
jest.mock('@/features/home/HomePage', () => mockPage('HomePage'));
jest.mock('@/features/attendance/AttendanceRequestPage', () =>
  mockArgPage('AttendanceRequestPage'),
);
jest.mock('@/features/attendance/AddAttendanceRequestpage', () =>
  mockArgPage('AddAttendanceRequestpage'),
);
jest.mock('@/features/attendance/EditAttendanceRequestPage', () =>
  mockArgPage('EditAttendanceRequestPage'),
);
jest.mock('@/features/attendance/ViewAttendanceRequests', () => mockPage('ViewAttendanceRequests'));
jest.mock('@/features/attendance/overview/AttendanceOverviewPage', () =>
  mockArgPage('AttendanceOverviewPage'),
);
jest.mock('@/features/leave/ApplyLeavePage', () => mockPage('ApplyLeavePage'));
// Module and heading differ here: the table expects LeaveDetailPage for account-leave-detail-page,
// so the mock must print that name and not the file's.
jest.mock('@/features/leave/AccountLeaveDetailPage', () => mockPage('LeaveDetailPage'));
jest.mock('@/features/leave/LeaveHistoryPage', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Unlike mockArgPage, this mock prints the flag even when it is undefined. A route that passed a
  // missing argument straight on would show "flag: undefined" and fail the cases that expect
  // "flag: false".
  const Page = ({ flag }: { flag: boolean }) => (
    <View>
      <Text accessibilityRole="header">LeaveHistoryPage</Text>
      <Text>{`flag: ${String(flag)}`}</Text>
    </View>
  );
  return { __esModule: true, default: Page };
});
jest.mock('@/features/home/ViewLatestEventsScreen', () => mockPage('ViewLatestEventsScreen'));
jest.mock('@/features/notice/NoticePage', () => mockPage('NoticePage'));
jest.mock('@/features/records/AssetsDetailPage', () => mockPage('AssetsDetailPage'));
jest.mock('@/features/records/BankDetailPage', () => mockPage('BankDetailPage'));
jest.mock('@/features/records/BenefitDetailpage', () => mockPage('BenefitDetailpage'));
jest.mock('@/features/records/ContractDetailPage', () => mockPage('ContractDetailPage'));
jest.mock('@/features/records/DocumentDetailPage', () => mockPage('DocumentDetailPage'));
jest.mock('@/features/records/EducationDetailPage', () => mockPage('EducationDetailPage'));
jest.mock('@/features/records/EmergencyDetailPage', () => mockPage('EmergencyDetailPage'));
jest.mock('@/features/records/FamilyDetailPage', () => mockPage('FamilyDetailPage'));
jest.mock('@/features/records/MedicalDetailPage', () => mockPage('MedicalDetailPage'));
jest.mock('@/features/records/PreviousJobDetailPage', () => mockPage('PreviousJobDetailPage'));
jest.mock('@/features/account/AccountPage', () => mockPage('AccountPage'));
jest.mock('@/features/account/MyProfilePage', () => mockPage('MyProfilePage'));
jest.mock('@/features/account/ChangePasswordPage', () => mockPage('ChangePasswordPage'));
jest.mock('@/features/claims/ClaimPage', () => mockPage('ClaimPage'));
jest.mock('@/features/claims/ClaimRequestPage', () => mockPage('ClaimRequestPage'));
jest.mock('@/features/claims/AddRequestsPage', () => mockPage('AddRequestsPage'));
jest.mock('@/features/holiday/EventAndHolidays', () => mockPage('EventAndHolidays'));
jest.mock('@/features/organisation/OverViewPage', () => mockPage('OverViewPage'));
jest.mock('@/features/organisation/EmployeeDirectoryPage', () => mockPage('EmployeeDirectoryPage'));
jest.mock('@/features/organisation/CodeOfConductPage', () => mockPage('CodeOfConductPage'));
jest.mock('@/features/workLog/AddWorkReportPage', () => mockPage('AddWorkReportPage'));
jest.mock('@/features/workLog/DailyWorkReportPage', () => mockPage('DailyWorkReportPage'));
jest.mock('@/features/notice/SystemNotificationDetailPage', () =>
  mockPage('SystemNotificationDetailPage'),
);

// The whole vocabulary of named pages, in the order the names are compared.
const table: [string, string][] = [
  ['splash-page', 'SplashPage'],
  ['dashboard-page', 'DashBoardScreen'],
  ['/forget-password', 'ForgetPasswordScreen'],
  ['/loginpage', 'LoginPage'],
  ['otp-verification-screen', 'OtpVerificationScreen'],
  ['reset-password-screen', 'ResetPasswordScreen'],
  ['account-page', 'AccountPage'],
  ['attendance-request-page', 'AttendanceRequestPage'],
  ['home-page', 'HomePage'],
  ['apply-leave-page', 'ApplyLeavePage'],
  ['notice-page', 'NoticePage'],
  ['view-latest-screen', 'ViewLatestEventsScreen'],
  ['leave-history-page', 'LeaveHistoryPage'],
  ['add-attendance-request-page', 'AddAttendanceRequestpage'],
  ['edit-attendance-request-page', 'EditAttendanceRequestPage'],
  ['view-attendance-request', 'ViewAttendanceRequests'],
  ['attendance-overview-page', 'AttendanceOverviewPage'],
  ['add-request-page', 'AddRequestsPage'],
  ['claim-page', 'ClaimPage'],
  ['claim-request-page', 'ClaimRequestPage'],
  ['code-of-conduct-page', 'CodeOfConductPage'],
  ['employee-directory-page', 'EmployeeDirectoryPage'],
  ['add-work-report-page', 'AddWorkReportPage'],
  ['organisation-overview-page', 'OverViewPage'],
  ['daily-work-report-page', 'DailyWorkReportPage'],
  ['assets-detail-page', 'AssetsDetailPage'],
  ['bank-detail-page', 'BankDetailPage'],
  ['benefit-detail-page', 'BenefitDetailpage'],
  ['change-password-page', 'ChangePasswordPage'],
  ['contract-detail-page', 'ContractDetailPage'],
  ['document-detail-page', 'DocumentDetailPage'],
  ['education-detail-page', 'EducationDetailPage'],
  ['emergency-detail-page', 'EmergencyDetailPage'],
  ['event-holiday-page', 'EventAndHolidays'],
  ['family-detail-page', 'FamilyDetailPage'],
  ['account-leave-detail-page', 'LeaveDetailPage'],
  ['medical-detail-page', 'MedicalDetailPage'],
  ['my-profile-page', 'MyProfilePage'],
  ['prev-job-detail-page', 'PreviousJobDetailPage'],
  ['sys-notification-detail-page', 'SystemNotificationDetailPage'],
];

/**
 * A valid request for the edit route. The types matter: requestId is a string and kindId a number,
 * and the refusal cases below swap exactly these two.
 */
const editArgs: EditAttendendReqArgs = {
  requestId: '31',
  kindId: 2,
  typeId: '5',
  detail: 'Forgot to clock in',
  date: 'May 05, 2024',
  time: '09:30',
};

beforeEach(() => {
  // Log and warn output is silenced for each test, while console.error still gets through. The
  // spies are restored after every test, so none carries over to the next.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Builds the route for a name and argument, and renders its page (loaded lazily). */
async function open(name: string, argument?: unknown) {
  const route = RouteGenerator.getRoutes({ name, arguments: argument });
  // A stable root: the page replaces its loading stand-in below it.
  render(<View>{route.build()}</View>);
  await act(async () => undefined);
  return route;
}

describe('RouteGenerator.getRoutes', () => {
  it('knows exactly the forty names, in table order', () => {
    // toEqual compares length and order as well as content, so a route that is added, removed or
    // moved needs the same change in the table.
    expect(RouteGenerator.names).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s opens %s, and the route carries its name', async (name, page) => {
    // The edit route turns into "Route Not Found" without a well-formed request, so it alone gets
    // an argument here; the other names must open with none.
    const route = await open(name, name === 'edit-attendance-request-page' ? editArgs : undefined);
    expect(route.name).toBe(name);
    // A string name has to match the whole heading, so a page whose name merely contains the
    // expected one does not pass.
    expect(screen.getByRole('header', { name: page })).toBeTruthy();
  });

  // Near misses of real names: a lost slash, another letter case, a leading space, a trailing
  // slash. They show that lookup is exact, with no trimming or case folding: "/loginpage" opens
  // the login page, "loginpage" does not.
  it.each([
    'loginpage',
    '/LoginPage',
    'Splash-page',
    ' splash-page',
    'splash-page/',
    '',
    'unknown-page',
  ])('%p opens the unnamed "Route Not Found" page', async (name) => {
    const route = await open(name);
    // The fallback route has no name at all; it does not repeat the unknown name that was asked
    // for.
    expect(route.name).toBeUndefined();
    expect(screen.getByText('Route Not Found')).toHaveStyle({ color: '#252B36', fontSize: 12 });
  });
});

describe('route arguments', () => {
  // Each row gives the route name, the argument pushed and the text the mock must print. The
  // string 'true' counts as mistyped, so only a real boolean true switches the flag on.
  it.each([
    ['attendance-request-page', true, 'flag: true'],
    ['attendance-request-page', false, 'flag: false'],
    ['leave-history-page', true, 'flag: true'],
    ['leave-history-page', false, 'flag: false'],
    // A missing or mistyped truth value opens the ordinary page instead of crashing it.
    ['leave-history-page', undefined, 'flag: false'],
    ['leave-history-page', 'true', 'flag: false'],
    // These two are always built with the flag off.
    ['add-attendance-request-page', true, 'flag: false'],
    ['attendance-overview-page', true, 'flag: false'],
  ])('%s with %p builds its page with %s', async (name, argument, shown) => {
    await open(name, argument);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('the edit route hands its request to the page', async () => {
    await open('edit-attendance-request-page', editArgs);
    // Both sides are JSON text, so key order counts too: a route that rebuilt the request with its
    // fields in another order would fail here.
    expect(await screen.findByText(`args: ${JSON.stringify(editArgs)}`)).toBeTruthy();
  });

  // Every row is wrapped in its own array so that it.each passes one argument, undefined included.
  // The last two rows each break one field's type: the number 31 for the string '31', and 'full'
  // for the number 2.
  it.each([
    [undefined],
    [true],
    [{ ...editArgs, requestId: 31 }],
    [{ ...editArgs, kindId: 'full' }],
  ])('the edit route with %p opens "Route Not Found"', async (argument) => {
    const route = await open('edit-attendance-request-page', argument);
    // A refused request ends in the same unnamed route as an unknown name, so the edit page is
    // never built with a malformed one.
    expect(route.name).toBeUndefined();
    expect(screen.getByText('Route Not Found')).toBeTruthy();
  });

  it('a page without an argument never sees one, and no route carries it', async () => {
    const route = await open('account-page', { secret: 1 });
    expect(await screen.findByRole('header', { name: 'AccountPage' })).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText(/secret|args|flag/)).toBeNull();
    // Sorting makes the check independent of property order. An extra key on the route, such as
    // one holding the argument, would fail it.
    expect(Object.keys(route).sort()).toEqual(['build', 'name', 'transition']);
  });
});

describe('installRoutes', () => {
  it("makes the table the navigator's: named pushes open their pages by name", async () => {
    // The routes are installed before the stack renders, because its initial name already has to
    // be found in the table.
    installRoutes();
    render(<AppStack initialRouteName="splash-page" />);
    expect(await screen.findByRole('header', { name: 'SplashPage' })).toBeTruthy();

    // Pushing inside act lets the navigation update and the page's loading finish before the
    // checks. The "flag: true" text shows that the argument travels through the navigator to the
    // page, not just through a direct getRoutes call.
    await act(async () => AppNavigator.pushNamed('leave-history-page', true));
    expect(await screen.findByText('flag: true')).toBeTruthy();
    expect(AppNavigator.currentRouteName()).toBe('leave-history-page');

    // The cast gets a name outside RouteName past the type checker, to show that at run time an
    // unknown push lands on the fallback page instead of throwing.
    await act(async () => AppNavigator.pushNamed('loginpage' as RouteName));
    expect(await screen.findByText('Route Not Found')).toBeTruthy();
  });
});
