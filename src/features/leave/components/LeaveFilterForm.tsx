/*
 * Draws the shared filter form and carries its submit from validation to closing the sheet. The
 * date pair comes from the caller through range, while the category, type and status choices are
 * read from and written to the filter history provider directly. Pressing the button validates
 * first, then asks isChosen whether there is anything to filter by, and only then calls apply. The
 * sheet closes unless the outcome is 'failed', in which case it stays open with its choices for
 * another try.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { Form, useFormController } from '@/core/components/form/Form';
import { useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { FAILURE_MESSAGE } from '@/core/http/repositoryCalls';
import { useProvider } from '@/core/state/providers';
import { ApplyLeaveProviderDef } from '../ApplyLeaveProvider';
import type { FilterOutcome } from '../FilterLeaveHistoryProvider';
import { FilterLeaveHistoryProviderDef } from '../FilterLeaveHistoryProvider';
import { dropdownValueOf } from '../leaveModels';
import { BoundDateField } from './BoundDateField';

/** Where a sheet's "From Date" / "To Date" pair reads and keeps its dates. */
export interface FilterDateRange {
  /**
   * Also the earliest day offered for "To Date", and that field is read-only while this is null.
   */
  startDate: Date | null;
  endDate: Date | null;
  /**
   * Limits "From Date" only.
   */
  firstDate: Date;
  onFrom: (date: Date) => void;
  onTo: (date: Date) => void;
  /** The "To Date" error while only "From Date" is chosen. */
  bothMessage: string;
}

/**
 * The body both leave filter sheets share: the date pair, the sheet's own fields, the category,
 * type and status dropdowns, and "Apply Filter". Nothing chosen closes the sheet without a request.
 */
export function LeaveFilterForm({
  range,
  statusLabel,
  statusHint,
  isChosen,
  apply,
  onClose,
  children,
}: {
  range: FilterDateRange;
  statusLabel: string;
  statusHint: string;
  /**
   * A function rather than a flag, so it is asked at the moment of submitting, after validation
   * has passed.
   */
  isChosen: () => boolean;
  /**
   * Sends the request and resolves to its outcome; 'failed' is the one value that keeps the sheet
   * open.
   */
  apply: () => Promise<FilterOutcome>;
  onClose: () => void;
  /** Fields between the dates and the leave dropdowns. */
  children?: ReactNode;
}) {
  // Holds the chosen ids and the list of leave types. The dropdowns get null for a falsy id such
  // as 0, so they show their hint.
  const history = useProvider(FilterLeaveHistoryProviderDef);
  // Used only for the category and status lists; no choice made in this form is written to it.
  const leave = useProvider(ApplyLeaveProviderDef);
  const form = useFormController();
  const now = new Date();
  // The latest day offered by both date fields: rendered in May 2024, this is 1 January 2025,
  // since month 0 is January.
  const nextNewYear = new Date(now.getFullYear() + 1, 0, 1);

  // busy turns the button's handler into null, so a second tap cannot send another request while
  // one is running.
  const { run, busy } = useGuardedSubmit(async () => {
    // Validation has to come before the isChosen test: a "From Date" without a "To Date" must show
    // its error rather than close the sheet or start a request.
    if (!form.validate()) return;
    if (!isChosen()) {
      onClose();
      return;
    }
    const closeLoading = CustomToast.loading();
    // finally takes the loading toast down whether apply resolves or rejects. On a rejection the
    // lines below are skipped, so the sheet is not closed.
    const outcome = await apply().finally(closeLoading);
    if (outcome === 'failed') CustomToast.text(FAILURE_MESSAGE, false);
    else onClose();
  });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <View style={styles.dates}>
          <View style={styles.date}>
            <BoundDateField
              labelText="From Date"
              hintText="Select Date"
              isRequired={false}
              value={range.startDate}
              firstDate={range.firstDate}
              lastDate={nextNewYear}
              initialDate={now}
              onSaved={range.onFrom}
            />
          </View>
          <View style={styles.date}>
            <BoundDateField
              labelText="To Date"
              hintText="Select Date"
              isRequired={false}
              value={range.endDate}
              readOnly={!range.startDate}
              firstDate={range.startDate}
              lastDate={nextNewYear}
              initialDate={range.startDate}
              onSaved={range.onTo}
              validator={() => {
                const { startDate, endDate } = range;
                // "To Date" is optional as long as "From Date" is empty.
                if (!startDate) return null;
                if (!endDate) return range.bothMessage;
                // The dates are compared as points in time, and equal ones pass. From 3 May to 1
                // May gives the error; from 3 May to 3 May does not.
                return endDate < startDate ? 'End date must be after startDate' : null;
              }}
            />
          </View>
        </View>
        {children}
        <View style={styles.gap}>
          <CustomDropDown
            labelText="Leave Category"
            hintText="Select leave category"
            isRequired={false}
            items={leave.categories.map(dropdownValueOf)}
            selectedId={history.categoryId || null}
            onChanged={(id) => history.changeCategory(id)}
          />
        </View>
        <View style={styles.gap}>
          <CustomDropDown
            labelText="Type of Leave"
            hintText="Select type of leave"
            isRequired={false}
            items={history.remainingLeaveLists.map(dropdownValueOf)}
            selectedId={history.leaveTypeId || null}
            onChanged={(id) => history.getLeaveType(id)}
          />
        </View>
        <View style={styles.gap}>
          <CustomDropDown
            labelText={statusLabel}
            hintText={statusHint}
            isRequired={false}
            items={leave.statusList.map(dropdownValueOf)}
            selectedId={history.statusId || null}
            onChanged={(id) => history.updateStatus(id)}
          />
        </View>
      </Form>
      <View style={styles.submit}>
        <CustomButton text="Apply Filter" onPress={busy ? null : () => void run()} />
      </View>
    </ScrollView>
  );
}

/** One field of a sheet, spaced as the leave dropdowns are. */
export function FilterFieldGap({ children }: { children: ReactNode }) {
  // Uses the same style entry as the dropdowns above, so a sheet's own fields keep step when that
  // spacing changes.
  return <View style={styles.gap}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  gap: { marginTop: 14 },
  submit: { marginTop: 24 },
});
