import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppbar } from '../../core/components/controls/CustomAppbar';
import { CustomButton } from '../../core/components/controls/CustomButton';
import { CustomDatetimePicker } from '../../core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '../../core/components/form/CustomDropDown';
import { CustomTextField } from '../../core/components/form/CustomTextField';
import { DropdownValueModel } from '../../core/components/form/DropdownValueModel';
import { Form, useFormController } from '../../core/components/form/Form';
import { useTextController } from '../../core/components/form/TextController';
import { Validators } from '../../core/components/form/Validators';
import { CustomToast } from '../../core/components/toast/CustomToast';
import { AppNavigator, navigateBack } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { AppColors } from '../../core/styles/colors';
import { getSemiBoldStyle } from '../../core/styles/textStyles';
import { dropdownValueOf } from '../leave/leaveModels';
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

const integerOf = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number(text) : 0);

/** The form's starting values, read from the request it edits. */
export function editFormStart(args: EditAttendendReqArgs) {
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
  const [start] = useState(() => editFormStart(args));
  const form = useFormController();
  const detail = useTextController(start.detail);
  const [typeId, setTypeId] = useState(start.typeId);
  const [date, setDate] = useState<Date | null>(start.date);
  const [time, setTime] = useState(start.time);
  const [kindId, setKindId] = useState<number | null>(start.kindId);
  const [sending, setSending] = useState(false);

  const save = async () => {
    if (sending || !form.validate() || date === null) return;
    const fields = editRequestFields({ date, time, kindId, typeId, detail: detail.text });
    setSending(true);
    const closeLoading = CustomToast.loading();
    const response = await AttendanceRepositoryApi.updateAttendance(fields, start.requestId);
    closeLoading();
    setSending(false);
    if (!response.status) {
      CustomToast.text('Something went wrong', false);
      return;
    }
    void filter.getRequestAttendance();
    // Past the detail page too, which still shows the old values.
    AppNavigator.pop();
    AppNavigator.pop();
    CustomToast.text(response.serverMessage(), true);
  };

  const thisYear = new Date().getFullYear();
  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Edit Attendance Requests"
        onBack={navigateBack}
        snap={false}
        floating={false}
        pinned
        forceElevated={false}
      />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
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
                <TimeBox time={time} onPicked={(t) => setTime(editFormTime(t.hours, t.minutes))} />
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
        </Form>
      </ScrollView>
      <View style={styles.bottomBar}>
        <CustomButton text="Save Changes" onPress={sending ? null : () => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fields: { padding: 23, gap: 16 },
  heading: getSemiBoldStyle('#2C2C2C', 16),
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  bottomBar: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 23,
    backgroundColor: AppColors.white,
  },
});
