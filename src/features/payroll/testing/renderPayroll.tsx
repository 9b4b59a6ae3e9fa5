// Jest only: a payroll page inside the app's stack, with the detail page it opens installed.
import type { ReactElement } from 'react';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';

import { renderInApp } from '@/test/renderInApp';
import PaySlipDetailPage from '../PaySlipDetailPage';
import { PaySlipProviderDef } from '../PaySlipProvider';

export function renderPayroll(page: () => ReactElement) {
  setPageTable({ PaySlipDetailPage } as unknown as PageTable);
  const view = renderInApp(page, [PaySlipProviderDef]);
  return { ...view, provider: view.registry.read(PaySlipProviderDef) };
}
