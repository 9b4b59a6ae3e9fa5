/*
 * Shows the provider's work log as a list of cards and ties the filter sheet and the delete dialog
 * to it. Entries, statuses and the loading flag live in the provider; the page itself keeps only
 * the filter choices, whether the sheet is open and which entry is up for deletion. A filter's
 * answer goes into the provider in place of the full list, and a delete removes its entry there,
 * so both reach the cards through the provider. Leaving the page or refreshing it fetches the full
 * list again.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '@/core/components/controls/BottomBar';
import { CustomAlertDialog } from '@/core/components/controls/CustomAlertDialog';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { FilterAction } from '@/core/components/controls/FilterSheet';
import { ListPage } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { formatDate } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';

import { useBackPress } from '@/features/shell/useBackPress';
import { DailyWorkReportCard } from './components/DailyWorkReportCard';
import { noFilter, WorkLogFilter, type WorkLogFilterChoices } from './components/WorkLogFilter';
import type { WorkLogDetail } from './workLogModels';
import { WorkLogProviderDef } from './WorkLogProvider';

/**
 * Declared outside the component, so it is the same function on every render. The texts are empty
 * because isLoading makes the card a placeholder.
 */
const placeholder = () => (
  <DailyWorkReportCard title="" dateText="" statusTitle="" hours="" isLoading />
);

/** The user's work log: cards with edit and delete, the filter, and the way to add an entry. */
export default function DailyWorkReportPage() {
  const workLog = useProvider(WorkLogProviderDef);
  // Kept here and not in the sheet, which reads the choices from its props and reports changes
  // back.
  const [choices, setChoices] = useState<WorkLogFilterChoices>(noFilter);
  const [filterOpen, setFilterOpen] = useState(false);
  // Doubles as the dialog's visibility: an entry shows the dialog, null hides it.
  const [toDelete, setToDelete] = useState<WorkLogDetail | null>(null);

  // Leaving always brings the full list back, so the next visit starts unfiltered.
  const leave = () => {
    // Not awaited: the page closes at once, and the provider stores the list when the answer
    // arrives.
    void workLog.getWorkList();
    navigateBack();
  };
  useBackPress(leave);

  // The requests run one after the other, as in the provider's getData. The list is fetched
  // without a filter, so a refresh also replaces a filtered list with the full one.
  const refresh = useCallback(async () => {
    await workLog.getWorkList();
    await workLog.getWorkDropDown();
  }, [workLog]);

  // The dialog stays up until the answer arrives; taps on "DELETE" meanwhile send nothing.
  const deleting = useRef(false);
  // Runs one delete from tap to toast. The provider reports the result as a boolean, and the
  // dialog closes on either result; only the toast's text and colour differ.
  const remove = async (entry: WorkLogDetail) => {
    // A ref changes at once, while a state value would still read false in a second tap handled
    // before the next render.
    if (deleting.current) return;
    deleting.current = true;
    const closeLoading = CustomToast.loading();
    try {
      const deleted = await workLog.removeWorkLog(entry);
      setToDelete(null);
      closeLoading();
      CustomToast.text(deleted ? 'Successfully deleted' : 'Error Occured', deleted);
    } finally {
      // Runs after a throw too, so the loading card cannot stay up and the next delete is not
      // blocked. After a normal end the card has already been closed above, before the toast.
      closeLoading();
      deleting.current = false;
    }
  };

  // The empty dependency list is enough because the function uses only its argument, imports and a
  // state setter, which React keeps the same between renders. Anything else it reads from the
  // component must be added there, or it would go stale.
  const renderItem = useCallback(
    (entry: WorkLogDetail) => (
      <DailyWorkReportCard
        title={entry.title ?? '-'}
        dateText={formatDate(entry.date, 'MMM d,yyyy')}
        statusTitle={entry.statusTitle ?? '-'}
        hours={entry.hours ?? '-'}
        isLoading={false}
        onEdit={() => openPage('EditWorkReportPage', { entry })}
        onDelete={() => setToDelete(entry)}
      />
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <ListPage
          title="Daily Work Report"
          onBack={leave}
          actions={[<FilterAction key="filter" onPress={() => setFilterOpen(true)} />]}
          items={workLog.workLogList}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={renderItem}
          isLoading={workLog.isLoading}
          renderShimmer={placeholder}
          shimmerCount={5}
          emptyText="No Work Logs."
          onRefresh={refresh}
        />
      </View>
      {workLog.isLoading ? null : (
        <BottomBar>
          <CustomButton text="Add Work Report" onPress={() => openPage('AddWorkReportPage')} />
        </BottomBar>
      )}
      <WorkLogFilter
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        statusList={workLog.statusList}
        choices={choices}
        onChoicesChanged={setChoices}
        onFiltered={(entries) => workLog.updateWorkLogList(entries)}
      />
      <CustomAlertDialog
        visible={toDelete !== null}
        message="Are you sure you want to Delete ?"
        actionLabel="DELETE"
        action={() => {
          // The dialog hides when remove sets toDelete to null after the answer, so nothing here
          // needs to wait for the request.
          if (toDelete) void remove(toDelete);
          return false;
        }}
        onDismiss={() => setToDelete(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
