import { placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const ApplyLeavePage = placeholderPage('ApplyLeavePage');
export const LeaveHistoryPage = placeholderPage('LeaveHistoryPage');
export const LeaveDetailPage = placeholderPage('LeaveDetailPage');
export const EmployeeLeavePage = placeholderPage('EmployeeLeavePage');
