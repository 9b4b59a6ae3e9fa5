/*
 * Lets the user narrow the work log by a date range and a status, then fetches the matching
 * entries. The choices are controlled by the parent: each field reports a complete new choices
 * object and shows what comes back as props. Applying validates the form, asks the API and passes
 * the entries on before closing the sheet. Clearing resets the choices and remounts the fields,
 * but requests nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterSheet } from '@/core/components/controls/FilterSheet';
import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { Form, useFormController } from '@/core/components/form/Form';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { formatDay } from '@/core/dates';

import { WorkLogApi } from '../WorkLogApi';
import type { ProjectListElement, WorkLogDetail } from '../workLogModels';

export interface WorkLogFilterChoices {
  fromDate: Date | null;
  toDate: Date | null;
  /** "" for any status. */
  statusId: string;
}

/**
 * One shared object is handed out on each clear, so choices must be replaced by copies, never
 * changed in place.
 */
export const noFilter: WorkLogFilterChoices = { fromDate: null, toDate: null, statusId: '' };

/**
 * Drops the time of day, leaving local midnight in milliseconds: 1 May 09:00 and 1 May 15:00 give
 * the same number.
 */
const dayValue = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Checked only once a from date is chosen; the same day passes. */
export function toDateError(from: Date | null, to: Date | null): string | null {
  // Without a from date there is no range to check, so a to date left over on its own passes.
  if (!from) return null;
  // A from date alone is refused; the range needs both ends.
  if (!to) return 'Select Both date';
  // Compares whole days: from 3 May to 2 May is an error, from 3 May 15:00 to 3 May 09:00 is not.
  return dayValue(to) < dayValue(from) ? 'End date must be after startDate' : null;
}

export interface WorkLogFilterProps {
  visible: boolean;
  onClose: () => void;
  statusList: readonly ProjectListElement[];
  /** The page keeps the choices, so they are there again when the sheet reopens. */
  choices: WorkLogFilterChoices;
  /**
   * Receives the whole set of choices, not just the changed one, so the parent can store it as it
   * is.
   */
  onChoicesChanged: (choices: WorkLogFilterChoices) => void;
  /**
   * Called only after an answer whose status is true; closing the sheet with nothing chosen does
   * not call it.
   */
  onFiltered: (entries: readonly WorkLogDetail[]) => void;
}

/** The work log's filter by period and status. */
export function WorkLogFilter({
  visible,
  onClose,
  statusList,
  choices,
  onChoicesChanged,
  onFiltered,
}: WorkLogFilterProps) {
  const form = useFormController();
  // "Clear" draws the fields afresh from the emptied choices.
  const [generation, setGeneration] = useState(0);
  const year = new Date().getFullYear();
  const statuses = statusList.map((s) => new DropdownValueModel(String(s.id), s.name));
  const { fromDate, toDate, statusId } = choices;

  const apply = async () => {
    // Must come first, because the date range is checked by the To Date field's validator and
    // nowhere else in this function.
    if (!form.validate()) return;
    // With nothing chosen there is nothing to ask for: the sheet closes and the parent's list
    // stays as it was.
    if (!fromDate && !toDate && statusId === '') {
      onClose();
      return;
    }
    const closeLoading = CustomToast.loading();
    // The to day is passed before the from day. Both are strings, so the type checker would not
    // notice a swap. Unchosen values go as "".
    const answer = await WorkLogApi.getfilterWorkLog(
      toDate ? formatDay(toDate) : '',
      fromDate ? formatDay(fromDate) : '',
      statusId,
    ).finally(closeLoading);
    // Any other answer, including an absent one, leaves the sheet open with its choices so the
    // user can try again.
    if (answer?.status === true) {
      onFiltered(answer.data.workLogDetail);
      onClose();
    } else {
      CustomToast.text('Something went wrong', false);
    }
  };

  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onClear={() => {
        onChoicesChanged(noFilter);
        // The counter is the key of the fields' container; a new key makes React discard the old
        // fields with their inner state.
        setGeneration((value) => value + 1);
      }}
      onApply={() => void apply()}
    >
      <Form controller={form}>
        <View key={generation} style={styles.fields}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <CustomDatetimePicker
                labelText="From Date"
                hintText="Select Date"
                isRequired={false}
                initialValue={fromDate}
                firstDate={new Date(year - 5, 0, 1)}
                lastDate={new Date(year + 1, 0, 1)}
                initialDate={new Date()}
                onSaved={(day) => onChoicesChanged({ ...choices, fromDate: day })}
              />
            </View>
            <View style={styles.half}>
              <CustomDatetimePicker
                labelText="To Date"
                hintText="Select end Date"
                isRequired={false}
                readOnly={fromDate === null}
                initialValue={toDate}
                firstDate={fromDate ?? new Date(2020, 0, 1)}
                lastDate={new Date(year + 1, 0, 1)}
                initialDate={fromDate}
                validator={(to) => toDateError(fromDate, to)}
                onSaved={(day) => onChoicesChanged({ ...choices, toDate: day })}
              />
            </View>
          </View>
          <CustomDropDown
            items={statuses}
            selectedId={statusId === '' ? null : statusId}
            onChanged={(id) => onChoicesChanged({ ...choices, statusId: id })}
            labelText="Status "
            hintText="Select status "
            isRequired={false}
          />
        </View>
      </Form>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
