/*
 * Wraps both list pages so that each module loads through a dynamic import.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const ClaimSubstituteLeavePage = lazyPage(() => import('./ClaimSubstituteLeavePage'));
export const SubstituteTamHistoryPage = lazyPage(() => import('./SubstituteTamHistoryPage'));
