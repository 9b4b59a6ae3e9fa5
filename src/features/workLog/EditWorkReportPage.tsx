import { useState } from 'react';

import { formatDay } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';

import { WorkLogApi } from './WorkLogApi';
import type { WorkLogDetail } from './workLogModels';
import { WorkLogProviderDef } from './WorkLogProvider';
import { WorkReportForm, type WorkReportEntry } from './WorkReportForm';

export interface EditWorkReportPageProps {
  /** The entry as the list holds it; missing values open as empty fields, never as "-". */
  entry: WorkLogDetail;
}

/** Changes one entry; nothing changes in the provider until the server accepts it. */
export default function EditWorkReportPage({ entry }: EditWorkReportPageProps) {
  const workLog = useProvider(WorkLogProviderDef);
  const [initial] = useState<WorkReportEntry>(() => ({
    date: entry.date,
    title: entry.title ?? '',
    detail: entry.detail ?? '',
    hours: entry.hours ?? '',
  }));
  // An entry without a status opens with none chosen and sends "", as the add form does.
  const [statusId, setStatusId] = useState(entry.status === null ? '' : String(entry.status));

  const send = (changed: WorkReportEntry) =>
    WorkLogApi.updateStatusWorkLog(
      {
        // The day at local midnight, written as a date and time.
        date: `${formatDay(changed.date)} 00:00:00.000`,
        title: changed.title,
        status: statusId,
        detail: changed.detail,
        hours: changed.hours,
      },
      entry.id,
    );

  return (
    <WorkReportForm
      variant="edit"
      initial={initial}
      statusList={workLog.statusList}
      statusId={statusId}
      onStatusChanged={setStatusId}
      send={send}
      onSuccess={() => {
        navigateBack();
        void workLog.getWorkList();
      }}
    />
  );
}
