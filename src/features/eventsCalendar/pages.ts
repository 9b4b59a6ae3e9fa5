/*
 * Wraps the events summary page so its module loads on demand.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const EventsSummaryPage = lazyPage<object>(() => import('./EventsSummaryPage'));
