/*
 * Declares the payroll pages as lazily imported entries and types the payslip that the detail page
 * must be opened with.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

import type { PaySlipDatum } from './payrollModels';

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    PaySlipDetailPage: { slip: PaySlipDatum };
  }
}

export const PaySlipPage = lazyPage(() => import('./PaySlipPage'));
export const PaySlipDetailPage = lazyPage(() => import('./PaySlipDetailPage'));
export const TdsHistoryPage = lazyPage(() => import('./TdsHistoryPage'));
