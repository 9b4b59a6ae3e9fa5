import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../../core/navigation/navigator';

// The "View More" pages are pushed as plain pages; each comes in its own chunk on first use.
const DepartmentMembersPage = lazy(() => import('./DepartmentMembersPage'));
const ViewPendingApprovalsScreen = lazy(() => import('./ViewPendingApprovalsScreen'));

function pushLazy(Page: ComponentType): void {
  AppNavigator.push({
    build: () => (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Page />
      </Suspense>
    ),
  });
}

export function openDepartmentMembersPage(): void {
  pushLazy(DepartmentMembersPage);
}

export function openPendingApprovalsPage(): void {
  pushLazy(ViewPendingApprovalsScreen);
}
