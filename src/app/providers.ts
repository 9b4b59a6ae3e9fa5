import type { ProviderEntry } from '@/core/state/providers';

/**
 * The app-wide state holders, in registration order, by the names their definitions give them:
 * the pages that read one bring its code, so the first download carries none of them. Each is
 * created on its first read; its create step may start a load without waiting. A feature's
 * holder joins here with its name.
 */
export const appProviders: readonly ProviderEntry[] = [
  'HomePageProvider',
  'DashboardProvider',
  'ModuleDetailsProvider',
  'ViewMoreProvider',
  'ApplyLeaveProvider',
  'PingProvider',
  'UserProfileProvider',
  'LocationProvider',
  'FilterLeaveHistoryProvider',
  'AttendanceProvider',
  'AttendanceFilter',
  'AttendanceOverviewProv',
  'AllNoticesProvider',
  'HolidayProvider',
  'FingerPrintProvider',
  'ClaimRequestProvider',
  'PollProvider',
  'GrievanceProvider',
  'OrganizationProvider',
  'WorkLogProvider',
  'PaySlipProvider',
  'BusinessTripProvider',
  'ClaimSubstituteLeaveProvider',
  'UserDetailProvider',
];
