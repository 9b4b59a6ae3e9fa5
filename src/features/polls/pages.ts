/*
 * Wraps the polls screen so its module is imported on demand.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const PollingApp = lazyPage<object>(() => import('./PollingApp'));
