// Jest only: a work-log page inside the app's stack, with the unnamed pages it opens installed.
import type { ReactElement } from 'react';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';

import { renderInApp } from '@/test/renderInApp';
import AddWorkReportPage from '../AddWorkReportPage';
import EditWorkReportPage from '../EditWorkReportPage';
import { WorkLogProviderDef } from '../WorkLogProvider';

export function renderWorkLog(page: () => ReactElement) {
  setPageTable({ AddWorkReportPage, EditWorkReportPage } as unknown as PageTable);
  const view = renderInApp(page, [WorkLogProviderDef]);
  return { ...view, provider: view.registry.read(WorkLogProviderDef) };
}
