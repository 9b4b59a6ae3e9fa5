import { lazyPage, placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const ApplyLeavePage = lazyPage(() => import('./ApplyLeavePage'));
export const LeaveHistoryPage = placeholderPage('LeaveHistoryPage');
export const LeaveDetailPage = placeholderPage('LeaveDetailPage');
export const EmployeeLeavePage = placeholderPage('EmployeeLeavePage');
export const SubstituteTamHistoryPage = placeholderPage('SubstituteTamHistoryPage');
export const ClaimSubstituteLeavePage = placeholderPage('ClaimSubstituteLeavePage');
