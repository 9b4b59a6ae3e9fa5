/*
 * Entries for this feature's pages, each loading its code through a dynamic import; openPage finds
 * a page by its export name.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const HomePage = lazyPage(
  () => import('./HomePage'),
  undefined,
  () => __prefetchImport('./HomePage'),
);
export const ViewLatestEventsScreen = lazyPage(() => import('./ViewLatestEventsScreen'));
export const DepartmentMembersPage = lazyPage(() => import('./DepartmentMembersPage'));
export const ViewPendingApprovalsScreen = lazyPage(() => import('./ViewPendingApprovalsScreen'));
