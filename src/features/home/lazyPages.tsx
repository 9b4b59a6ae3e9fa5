import { lazyComponent, type LazyComponent } from '../../core/navigation/lazyComponent';
import { AppNavigator } from '../../core/navigation/navigator';

// The "View More" pages are pushed as plain pages; each comes in its own chunk on first use.
const DepartmentMembersPage = lazyComponent(() => import('./DepartmentMembersPage'));
const ViewPendingApprovalsScreen = lazyComponent(() => import('./ViewPendingApprovalsScreen'));

function pushLazy(Page: LazyComponent<object>): void {
  AppNavigator.push({ build: () => <Page /> });
}

export function openDepartmentMembersPage(): void {
  pushLazy(DepartmentMembersPage);
}

export function openPendingApprovalsPage(): void {
  pushLazy(ViewPendingApprovalsScreen);
}
