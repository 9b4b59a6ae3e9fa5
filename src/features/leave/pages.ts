import { lazyPage } from '@/core/navigation/pageEntries';
import type { LeaveDetailValues } from './leaveDetailValues';
import type { LeaveHistoryData } from './leaveHistoryModels';

export const ApplyLeavePage = lazyPage(() => import('./ApplyLeavePage'));
export const LeaveHistoryPage = lazyPage(() => import('./LeaveHistoryPage'));
export const LeaveDetailpage = lazyPage(() => import('./LeaveDetailpage'));
// The account tab's leave page (route "account-leave-detail-page"), not `LeaveDetailpage`.
export const LeaveDetailPage = lazyPage(() => import('./AccountLeaveDetailPage'));
export const EmployeeLeavePage = lazyPage(() => import('./EmployeeLeavePage'));
export const EmployeeLeaveRequestDetailPage = lazyPage(
  () => import('./EmployeeLeaveRequestDetailPage'),
);

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    /** One request in full ("View More" and the history cards). */
    LeaveDetailpage: { detail: LeaveDetailValues };
    /** Also opened without a route name, from the account leave page. */
    LeaveHistoryPage: { flag: boolean };
    /** An employee's request and the HR decision on it. */
    EmployeeLeaveRequestDetailPage: { request: LeaveHistoryData };
  }
}
