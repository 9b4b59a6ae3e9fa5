/*
 * Wraps each organisation page in a lazyPage entry, its module named inside an import() callback.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const OverViewPage = lazyPage<object>(() => import('./OverViewPage'));
export const EmployeeDirectoryPage = lazyPage<object>(() => import('./EmployeeDirectoryPage'));
export const CodeOfConductPage = lazyPage<object>(() => import('./CodeOfConductPage'));
