/*
 * Declares the work log's three pages so that each one's code loads on demand, and types the
 * arguments of the add and edit routes.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

import type { WorkLogDetail } from './workLogModels';

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    AddWorkReportPage: undefined;
    EditWorkReportPage: { entry: WorkLogDetail };
  }
}

export const DailyWorkReportPage = lazyPage(() => import('./DailyWorkReportPage'));
export const AddWorkReportPage = lazyPage(() => import('./AddWorkReportPage'));
export const EditWorkReportPage = lazyPage(() => import('./EditWorkReportPage'));
