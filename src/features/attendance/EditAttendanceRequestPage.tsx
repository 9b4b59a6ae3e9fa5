/*
 * Lets an employee change an attendance request that already exists. The route arguments, mostly
 * texts, are parsed once into starting values, which seed separate state for type, date, time,
 * kind and detail; the request id stays as parsed. Saving turns that state into form fields and
 * posts them under this id. On success the shared filter is asked to reload its request list and
 * two pages are closed; on refusal the form stays open with the entries kept. The chosen type
 * decides whether the form asks for a kind or for a time.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FormPage } from '@/core/components/page';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { AppNavigator } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import { dropdownValueOf } from '@/features/leave/leaveModels';
import { AttendanceFilterDef } from './AttendanceFilter';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import { TimeBox } from './components/TimeBox';
import type { EditAttendendReqArgs } from '@/core/navigation/routeArgs';
import { editRequestFields, isRangeType, KIND_CHOICES } from './requests/requestFields';
import {
  defaultRequestTime,
  editFormTime,
  editTimeOf,
  readRequestDate,
} from './requests/requestTimes';

const kindItems = KIND_CHOICES.map((kind) => new DropdownValueModel(kind.id, kind.name));

/**
 * Accepts digits only, with optional blanks around them: " 7 " gives 7, while "", "-1" and "1.5"
 * give 0. The page treats type id 0 as "no type chosen".
 */
const integerOf = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number(text) : 0);

/** The form's starting values, read from the request it edits. */
export function editFormStart(args: EditAttendendReqArgs) {
  // Parsed first because the type decides how the time is read. A range type ignores the request's
  // time text and starts from the default, which is then ready if the user switches to a type that
  // shows the time box.
  const typeId = integerOf(args.typeId);
  return {
    typeId,
    // A date that cannot be read leaves the field empty; its validator then asks for one.
    date: readRequestDate(args.date),
    time: isRangeType(String(typeId)) ? defaultRequestTime() : editTimeOf(args.time),
    kindId: args.kindId ?? null,
    requestId: integerOf(args.requestId),
    detail: args.detail,
  };
}

/** Changes a pending request; a saved change lands back on the own list. */
export default function EditAttendanceRequestPage({ args }: { args: EditAttendendReqArgs }) {
  const filter = useProvider(AttendanceFilterDef);
  // The initializer runs on the first render only, so later renders neither parse the arguments
  // again nor overwrite what the user has typed.
  const [start] = useState(() => editFormStart(args));
  const detail = useTextController(start.detail);
  const [typeId, setTypeId] = useState(start.typeId);
  const [date, setDate] = useState<Date | null>(start.date);
  // Changing the type clears neither time nor kind. Both go to editRequestFields together with the
  // type id, and switching back shows the earlier choice again.
  const [time, setTime] = useState(start.time);
  const [kindId, setKindId] = useState<number | null>(start.kindId);

  // The page shows its own toasts: a refusal always reads "Something went wrong".
  const save = async (): Promise<null> => {
    // Nothing is sent without a date. The check also narrows the type from Date or null to Date
    // for the call below.
    if (date === null) return null;
    const fields = editRequestFields({ date, time, kindId, typeId, detail: detail.text });
    // The id comes from the starting values, not from editable state, so no change in the form can
    // redirect the save to another request.
    const response = await AttendanceRepositoryApi.updateAttendance(fields, start.requestId);
    if (!response.status) {
      CustomToast.text('Something went wrong', false);
      return null;
    }
    // Not awaited: the pages close at once instead of waiting for the list to reload.
    void filter.getRequestAttendance();
    // Past the detail page too, which still shows the old values.
    AppNavigator.pop();
    // The first pop closes this form and the second the page beneath it. This relies on the form
    // being opened from the detail page; opened from elsewhere, it would close one page too many.
    AppNavigator.pop();
    CustomToast.text(response.serverMessage(), true);
    return null;
  };

  // Bounds the date picker: in 2025 it would run from 1 January 2020 to 1 January 2026, since
  // month 0 is January.
  const thisYear = new Date().getFullYear();
  return (
    <FormPage
      title="Edit Attendance Requests"
      submitText="Save Changes"
      bottomBar
      showProcessing
      onSubmit={save}
    >
      <View style={styles.fields}>
        <Text style={styles.heading}>Basic Detail</Text>
        <CustomDropDown
          items={filter.typeList.map(dropdownValueOf)}
          selectedId={typeId === 0 ? null : String(typeId)}
          onChanged={(id) => setTypeId(integerOf(id))}
          hintText="Select type"
          labelText="Type"
          isRequired
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomDatetimePicker
              labelText="Start Date"
              hintText="Select Date"
              isRequired
              validator={Validators.dateTime}
              firstDate={new Date(2020, 0, 1)}
              lastDate={new Date(thisYear + 1, 0, 1)}
              initialDate={date}
              initialValue={date}
              onSaved={setDate}
            />
          </View>
          <View style={styles.half}>
            {isRangeType(String(typeId)) ? (
              <CustomDropDown
                items={kindItems}
                selectedId={kindId === null ? null : String(kindId)}
                onChanged={(id) => setKindId(integerOf(id))}
                hintText="Choose kind"
                labelText="Kind"
                isRequired
                validator={() => (kindId === null ? 'This is a required field.' : null)}
              />
            ) : (
              <TimeBox time={time} onPicked={(t) => setTime(editFormTime(t.hour, t.minute))} />
            )}
          </View>
        </View>
        <CustomTextField
          labelText="Detail/Reason"
          hintText="Enter your reason here..."
          controller={detail}
          isPassword={false}
          isRequired
          readOnly={false}
          maxLines={5}
          keyboardAction="newline"
          useLabelStyle={false}
          autofocus={false}
          validator={(value) => Validators.isRequired(value)}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  heading: getSemiBoldStyle('#2C2C2C', 16),
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
