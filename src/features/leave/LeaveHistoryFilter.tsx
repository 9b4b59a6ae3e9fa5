/*
 * Connects the shared leave filter form to the provider that holds the own history's filters.
 * Dates and the "anything chosen" check are read from that provider and picks are written back to
 * it, so this component keeps no state of its own. The caller decides whether the sheet is
 * visible, and the sheet, its header and the form all close through the same onClose.
 */
import { useProvider } from '@/core/state/providers';
import { BottomSheet } from './components/BottomSheet';
import { LeaveFilterForm } from './components/LeaveFilterForm';
import { SheetHeader } from './components/SheetHeader';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';

/** The own history's filters open from this day on. */
const FIRST_FILTER_DATE = new Date(2020, 0, 1);

/** The own leave history's filter sheet: dates, category, type and status. */
export function LeaveHistoryFilter({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const history = useProvider(FilterLeaveHistoryProviderDef);

  return (
    <BottomSheet accessibilityLabel="Filter" visible={visible} onClose={onClose} heightRatio={0.8}>
      <SheetHeader onClose={onClose} />
      <LeaveFilterForm
        range={{
          startDate: history.startDate,
          endDate: history.endDate,
          firstDate: FIRST_FILTER_DATE,
          // Picking a From date also drops a To date picked earlier, so the range has to be
          // completed again.
          onFrom: (date) => history.pickFromDate(date),
          onTo: (date) => history.updateEndDate(date),
          bothMessage: 'Select Both date',
        }}
        statusLabel="Select status"
        statusHint="Select type of status"
        isChosen={() => history.ownFilterChosen}
        apply={() => history.applyOwnFilter()}
        onClose={onClose}
      />
    </BottomSheet>
  );
}
