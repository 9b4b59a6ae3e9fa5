// Jest only: a work-log page inside the app's stack, with the unnamed pages it opens installed.
import type { ReactElement } from 'react';

import { toastStore } from '@/core/components/toast/toastStore';
import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';

import { renderInApp } from '../../home/testing/renderInApp';
import AddWorkReportPage from '../AddWorkReportPage';
import EditWorkReportPage from '../EditWorkReportPage';
import { WorkLogProviderDef } from '../WorkLogProvider';

export function renderWorkLog(page: () => ReactElement) {
  setPageTable({ AddWorkReportPage, EditWorkReportPage } as unknown as PageTable);
  const view = renderInApp(page, [WorkLogProviderDef]);
  return { ...view, provider: view.registry.read(WorkLogProviderDef) };
}

/** The text toasts on screen, as "green: ..." or "red: ...". */
export function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

export const hasLoadingCard = () => toastStore.getSnapshot().some((e) => e.kind === 'loading');
