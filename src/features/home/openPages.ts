import { openPage } from '@/core/navigation/pageEntries';

// The "View More" pages are pushed as plain pages (entries of ./pages.ts).
export function openDepartmentMembersPage(): void {
  openPage('DepartmentMembersPage');
}

export function openPendingApprovalsPage(): void {
  openPage('ViewPendingApprovalsScreen');
}
