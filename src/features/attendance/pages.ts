import { lazyPage, placeholderPage } from '@/core/navigation/pageEntries';

import type { AttendanceRequestValues } from './ViewAttendanceRequests';

// The feature's entries for the route table, the shell's tabs and the menu; each page is its
// own chunk.
export const AttendanceRequestPage = lazyPage(() => import('./AttendanceRequestPage'));
export const AddAttendanceRequestpage = lazyPage(() => import('./AddAttendanceRequestpage'));
export const EditAttendanceRequestPage = lazyPage(() => import('./EditAttendanceRequestPage'));
export const ViewAttendanceRequests = lazyPage(() => import('./ViewAttendanceRequests'));
export const AttendanceOverviewPage = placeholderPage('AttendanceOverviewPage');
export const EmployeeAttendancePage = placeholderPage('EmployeeAttendancePage');

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    /** The pushed form (the own list's and the overview's add button). */
    AddAttendanceRequestpage: { flag: boolean };
    ViewAttendanceRequests: { values: AttendanceRequestValues };
  }
}
