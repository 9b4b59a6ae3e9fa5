import { placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const AttendanceRequestPage = placeholderPage('AttendanceRequestPage');
export const AddAttendanceRequestpage = placeholderPage('AddAttendanceRequestpage');
export const EditAttendanceRequestPage = placeholderPage('EditAttendanceRequestPage');
export const ViewAttendanceRequests = placeholderPage('ViewAttendanceRequests');
export const AttendanceOverviewPage = placeholderPage('AttendanceOverviewPage');
export const EmployeeAttendancePage = placeholderPage('EmployeeAttendancePage');
