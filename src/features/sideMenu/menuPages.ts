import { AppNavigator } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import type { ProviderRegistry } from '@/core/state/providers';
import { AttendanceOverviewProvDef } from '@/features/attendance/overview/AttendanceOverviewProv';

import type { BusinessTripProvider } from '@/features/businessTrip/BusinessTripProvider';

/**
 * Opens the pages behind the menu's entries. Unnamed pages come from their feature's pages.ts
 * (by key, see PageArgs); pages with a route name open through the route table.
 */
export const menuPages = {
  eventsCalendar: () => openPage('EventsSummaryPage'),
  employeeLeave: () => openPage('EmployeeLeavePage'),
  teamSubstituteHistory: () => openPage('SubstituteTamHistoryPage'),
  claimSubstituteLeave: () => openPage('ClaimSubstituteLeavePage'),
  employeeAttendance: () => openPage('EmployeeAttendancePage'),
  // A supervisor's team trips start loading as the list opens.
  businessTripList: (trips: BusinessTripProvider, userType: string) => {
    if (userType === 'supervisor') void trips.fetchTeamBusinessTrip();
    openPage('BusinessTripListPage');
  },
  paySlips: () => openPage('PaySlipPage'),
  tdsHistory: () => openPage('TdsHistoryPage'),
  grievance: () => openPage('GrievancePage'),
  holidayCalendar: () => openPage('HolidayCalendarPage'),
  polls: () => openPage('PollingApp'),
  overview: () => AppNavigator.pushNamed('organisation-overview-page'),
  employeeDirectory: () => AppNavigator.pushNamed('employee-directory-page'),
  leaveHistory: () => AppNavigator.pushNamed('leave-history-page', false),
  attendanceRequests: () => AppNavigator.pushNamed('attendance-request-page', false),
  // This month's rows start loading as the page opens; the page shows the spinner meanwhile.
  attendanceOverview: (registry: ProviderRegistry) => {
    void registry.read(AttendanceOverviewProvDef).getAttendanceOverview();
    openPage('AttendanceOverviewPage');
  },
  claim: () => AppNavigator.pushNamed('claim-page'),
  claimRequest: () => AppNavigator.pushNamed('claim-request-page'),
  holidays: () => AppNavigator.pushNamed('event-holiday-page'),
  workLog: () => AppNavigator.pushNamed('daily-work-report-page'),
};
