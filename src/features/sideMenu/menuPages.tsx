/*
 * Turns menu choices into navigation calls. Pages without a route name are wrapped as lazy
 * components and pushed as routes built on the spot, while the others go by name through the route
 * table. The wrappers are created once at module load, so opening a page again uses the same
 * component type.
 */
import { lazyComponent, type LazyComponent } from '../../core/navigation/lazyComponent';
import { AppNavigator } from '../../core/navigation/navigator';
import { lazyPlaceholder } from '../../app/lazyPlaceholder';
import type { PlaceholderProps } from '../../app/placeholderPages';

// Pages the menu pushes as plain page routes (they have no route name). Each loads on first use;
// pages that later work builds are stand-ins until then, one line each to replace.
const standIn = lazyPlaceholder;

/**
 * The import sits inside a function, so loading the menu does not load the page's module with it.
 */
const EventsSummaryPage = lazyComponent<object>(
  () => import('../eventsCalendar/EventsSummaryPage'),
);
const EmployeeLeavePage = standIn('EmployeeLeavePage');
const SubstituteTamHistoryPage = lazyComponent<object>(
  () => import('../substituteLeave/SubstituteTamHistoryPage'),
);
const ClaimSubstituteLeavePage = lazyComponent<object>(
  () => import('../substituteLeave/ClaimSubstituteLeavePage'),
);
const EmployeeAttendancePage = standIn('EmployeeAttendancePage');
const BusinessTripListPage = standIn('BusinessTripListPage');
const PaySlipPage = standIn('PaySlipPage');
const TdsHistoryPage = standIn('TdsHistoryPage');
const GrievancePage = standIn('GrievancePage');
const HolidayCalendarPage = standIn('HolidayCalendarPage');
const PollingApp = standIn('PollingApp');

/**
 * Accepts both kinds of lazy component because each can be rendered without props. The element is
 * created inside `build`, when the navigator asks for it, not at the tap.
 */
function push(Page: LazyComponent<object> | LazyComponent<PlaceholderProps>): void {
  AppNavigator.push({ build: () => <Page />, transition: 'default' });
}

/** Opens the pages behind the menu's entries. */
export const menuPages = {
  eventsCalendar: () => push(EventsSummaryPage),
  employeeLeave: () => push(EmployeeLeavePage),
  teamSubstituteHistory: () => push(SubstituteTamHistoryPage),
  claimSubstituteLeave: () => push(ClaimSubstituteLeavePage),
  employeeAttendance: () => push(EmployeeAttendancePage),
  businessTripList: () => push(BusinessTripListPage),
  paySlips: () => push(PaySlipPage),
  tdsHistory: () => push(TdsHistoryPage),
  grievance: () => push(GrievancePage),
  holidayCalendar: () => push(HolidayCalendarPage),
  polls: () => push(PollingApp),
  // Pages with a route name open through the route table.
  overview: () => AppNavigator.pushNamed('organisation-overview-page'),
  employeeDirectory: () => AppNavigator.pushNamed('employee-directory-page'),
  // The false travels as the route's argument and reaches the route generator as `arguments`;
  // leaving it out would hand over undefined instead.
  leaveHistory: () => AppNavigator.pushNamed('leave-history-page', false),
  attendanceRequests: () => AppNavigator.pushNamed('attendance-request-page', false),
  attendanceOverview: () => AppNavigator.pushNamed('attendance-overview-page'),
  claim: () => AppNavigator.pushNamed('claim-page'),
  claimRequest: () => AppNavigator.pushNamed('claim-request-page'),
  holidays: () => AppNavigator.pushNamed('event-holiday-page'),
  workLog: () => AppNavigator.pushNamed('daily-work-report-page'),
};
