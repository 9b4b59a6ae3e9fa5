import { lazyComponent } from '../../core/navigation/lazyComponent';
import type { EditAttendendReqArgs } from './requests/editRequestArgs';

// The feature's pages for the route table, the shell's tabs and the menu; each loads on first use.
export const AttendanceRequestPage = lazyComponent<{ flag: boolean }>(
  () => import('./AttendanceRequestPage'),
);
export const AddAttendanceRequestpage = lazyComponent<{ flag: boolean }>(
  () => import('./AddAttendanceRequestpage'),
);
export const EditAttendanceRequestPage = lazyComponent<{ args: EditAttendendReqArgs }>(
  () => import('./EditAttendanceRequestPage'),
);
export const ViewAttendanceRequests = lazyComponent<object>(
  () => import('./ViewAttendanceRequests'),
);
