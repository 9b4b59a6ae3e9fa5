/*
 * Feeds an empty entry into the shared WorkReportForm and posts the result. Title, detail, hours
 * and date come from the form's entry, while the status is held by the work-log provider.
 */
import { useState } from 'react';

import { formatDay } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';

import { WorkLogApi } from './WorkLogApi';
import { WorkLogProviderDef } from './WorkLogProvider';
import { WorkReportForm, type WorkReportEntry } from './WorkReportForm';

/** A new work-log entry; its status starts at the provider's preselected one. */
export default function AddWorkReportPage() {
  const workLog = useProvider(WorkLogProviderDef);
  // The initialiser runs once, so later renders keep the same starting entry and date.
  const [initial] = useState<WorkReportEntry>(() => ({
    date: new Date(),
    title: '',
    detail: '',
    hours: '',
  }));

  const send = (entry: WorkReportEntry) =>
    WorkLogApi.postWorkLog({
      date: formatDay(entry.date),
      title: entry.title,
      status: workLog.statusId,
      detail: entry.detail,
      hours: entry.hours,
    });

  return (
    <WorkReportForm
      variant="add"
      initial={initial}
      statusList={workLog.statusList}
      statusId={workLog.statusId}
      onStatusChanged={(id) => workLog.updateStatusId(id)}
      send={send}
      successText="Added Successfully"
      onSuccess={() => {
        // The chosen status is dropped before leaving, so it does not carry over; the list reload
        // is not awaited.
        workLog.forgetStatusId();
        void workLog.getWorkList();
        navigateBack();
      }}
    />
  );
}
