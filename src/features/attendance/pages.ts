import { lazyPage } from '@/core/navigation/pageEntries';

import type { AttendanceRequestData } from './attendanceRequestModels';
import type { AttendanceRequestValues } from './ViewAttendanceRequests';

// The feature's entries for the route table, the shell's tabs and the menu; each page is its
// own chunk.
export const AttendanceRequestPage = lazyPage(() => import('./AttendanceRequestPage'));
export const AddAttendanceRequestpage = lazyPage(() => import('./AddAttendanceRequestpage'));
export const EditAttendanceRequestPage = lazyPage(() => import('./EditAttendanceRequestPage'));
export const ViewAttendanceRequests = lazyPage(() => import('./ViewAttendanceRequests'));
export const AttendanceOverviewPage = lazyPage(() => import('./overview/AttendanceOverviewPage'));
export const EmployeeAttendancePage = lazyPage(() => import('./hr/EmployeeAttendancePage'));
export const EmployeeAttendanceDetailPage = lazyPage(
  () => import('./hr/EmployeeAttendanceDetailPage'),
);

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    /** The pushed form (the own list's and the overview's add button). */
    AddAttendanceRequestpage: { flag: boolean };
    ViewAttendanceRequests: { values: AttendanceRequestValues };
    AttendanceOverviewPage: undefined;
    EmployeeAttendanceDetailPage: { request: AttendanceRequestData };
  }
}
