/*
 * Holds the editable fields of one work-log entry and hands them to the caller's send function.
 * Title, description, hours and date live in the form's own state, while the chosen status belongs
 * to the parent and goes back to it through onStatusChanged. On submit, the hours text is checked
 * first; a bad value ends in a toast and no request, a good one shows a processing card until send
 * settles. FormPage receives the submit function and the success callback, so what follows an
 * answer is decided there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { FormPage } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import type { ProjectListElement } from './workLogModels';

/** Hours as a decimal number; null for a text that is not one ("1,5", "abc", "1e2"). */
export function hoursOf(text: string): number | null {
  // Spaces around the number are tolerated, so " 2 " reads as 2.
  const trimmed = text.trim();
  // Each alternative needs at least one digit: "1.50" gives 1.5, "2." gives 2 and ".5" gives 0.5,
  // while an empty text, a lone "." and "-1" give null. Testing before Number() matters because
  // Number("") is 0 and Number("1e2") is 100.
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The hours stay text from field to request; hoursOf is used only to check them.
 */
export interface WorkReportEntry {
  date: Date;
  title: string;
  detail: string;
  hours: string;
}

export interface WorkReportFormProps {
  /**
   * Changes wording and the separate status caption only; fields, checks and sending are the same
   * for both variants.
   */
  variant: 'add' | 'edit';
  initial: WorkReportEntry;
  statusList: readonly ProjectListElement[];
  /** The chosen status id, or "" for none. */
  statusId: string;
  /**
   * The status is not part of WorkReportEntry, so the parent has to keep the id reported here and
   * add it when it sends.
   */
  onStatusChanged: (id: string) => void;
  /** Sends the entry; the date is the entry's day. */
  send: (entry: WorkReportEntry) => Promise<ApiResponse>;
  /** A fixed success text; without it the server's own message shows. */
  successText?: string;
  onSuccess: () => void;
}

/** The fields of a work-log entry, shared by the add and the edit form. */
export function WorkReportForm({
  variant,
  initial,
  statusList,
  statusId,
  onStatusChanged,
  send,
  successText,
  onSuccess,
}: WorkReportFormProps) {
  const title = useTextController(initial.title);
  const detail = useTextController(initial.detail);
  const hours = useTextController(initial.hours);
  // React reads the initial value on the first render only, so a later change of the initial prop
  // does not move the date.
  const [date, setDate] = useState(initial.date);
  // Bounds the date picker: in 2024 it runs from 1 January 2019 to 1 January 2025.
  const year = new Date().getFullYear();
  // Ids become strings because statusId is text too, with "" standing for no choice.
  const statuses = statusList.map((s) => new DropdownValueModel(String(s.id), s.name));
  const isAdd = variant === 'add';

  // Resolves to null when nothing was sent, and otherwise to the answer of send.
  const submit = async (): Promise<ApiResponse | null> => {
    const value = hoursOf(hours.text);
    // Half an hour is the smallest entry that passes: "0.5" is sent, "0.25" and "1,5" stop here.
    if (value === null || value < 0.5) {
      CustomToast.text('Please enter time greater than 0', false);
      return null;
    }
    // The card comes up only for a request that is really sent.
    const closeProcessing = CustomToast.loading();
    // The finally block closes the card when send rejects as well, and the rejection still reaches
    // the caller.
    try {
      // The await is needed: returning the bare promise would run the finally block, and close the
      // card, while the request is still under way. The hours go out as typed, so "1.50" is not
      // shortened to 1.5.
      return await send({ date, title: title.text, detail: detail.text, hours: hours.text });
    } finally {
      closeProcessing();
    }
  };

  return (
    <FormPage
      title={isAdd ? 'Add Work Report' : 'Edit Work Report'}
      submitText={isAdd ? 'Submit Now' : 'Save Changes'}
      bottomBar
      successText={successText}
      onSubmit={submit}
      onSuccess={onSuccess}
    >
      <Text style={styles.heading}>Basic Detail</Text>
      <CustomTextField
        labelText="Title"
        hintText={isAdd ? 'Enter title' : 'Search by title'}
        controller={title}
        validator={Validators.isRequired}
        isPassword={false}
        isRequired
        readOnly={false}
        useLabelStyle={false}
        autofocus={false}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <CustomDatetimePicker
            labelText="Date"
            hintText="Select Date"
            isRequired
            initialValue={date}
            initialDate={date}
            firstDate={new Date(year - 5, 0, 1)}
            lastDate={new Date(year + 1, 0, 1)}
            validator={Validators.dateTime}
            onSaved={setDate}
          />
        </View>
        <View style={styles.half}>
          <CustomTextField
            labelText="Time (In Hours)"
            hintText="Enter time in hours"
            controller={hours}
            keyboardType="decimal-pad"
            validator={Validators.isRequired}
            isPassword={false}
            isRequired
            readOnly={false}
            useLabelStyle={false}
            autofocus={false}
          />
        </View>
      </View>
      {isAdd ? null : (
        <Text style={styles.caption}>
          Status<Text style={styles.star}> *</Text>
        </Text>
      )}
      <CustomDropDown
        items={statuses}
        selectedId={statusId === '' ? null : statusId}
        onChanged={onStatusChanged}
        labelText={isAdd ? 'Status ' : 'Status Type'}
        hintText={isAdd ? 'Select status ' : 'Select status type'}
        isRequired
      />
      <View style={styles.gap} />
      <CustomTextField
        labelText="Description"
        hintText="Enter description..."
        controller={detail}
        validator={Validators.isRequired}
        maxLines={10}
        keyboardAction="newline"
        isPassword={false}
        isRequired
        readOnly={false}
        useLabelStyle={false}
        autofocus={false}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { ...getSemiBoldStyle(AppColors.titleDark, 15), marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  half: { flex: 1 },
  caption: { ...getRegularStyle(AppColors.titleDark, 13), marginBottom: 4 },
  star: { color: AppColors.failureRed },
  gap: { height: 12 },
});
