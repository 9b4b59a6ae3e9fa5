/*
 * Draws the form for a new attendance request and posts it. The chosen type id lives in the shared
 * attendance provider and the kind in the selectedKind store, while dates, time and detail text
 * belong to the component. The type decides which fields show: two dates with a kind, or one date
 * with a time. On submit, addRequestFields gathers the values and the repository posts them. After
 * a success the own request list is reloaded; then the pushed form goes back, while the tab form
 * opens another page and is emptied.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FormPage } from '@/core/components/page';
import { useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { AppNavigator } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import { dropdownValueOf } from '@/features/leave/leaveModels';
import { useSystemBack } from '@/features/leave/useSystemBack';
import { AttendanceFilterDef } from './AttendanceFilter';
import { AttendanceProviderDef, type AttendanceProvider } from './AttendanceProvider';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import { TimeBox } from './components/TimeBox';
import { addRequestFields, isRangeType, KIND_CHOICES } from './requests/requestFields';
import { addFormTime, defaultRequestTime } from './requests/requestTimes';
import { selectedKind } from './requests/selectedKind';
import { useOnLeave } from './useOnLeave';

/**
 * The two dropdowns hand this the value held in their store at the moment of checking; the detail
 * field passes it directly as its validator.
 */
const required = (value: string | null | undefined) => Validators.isRequired(value);
/** The chosen type is blanked directly, without a notice: the form redraws itself. */
function forgetRequestType(attendance: AttendanceProvider): void {
  // This plain assignment tells no listener. In blank, the bump of datesVersion guarantees the
  // redraw, because it changes even when time and startDate are already empty.
  attendance.selectedRequestType = '';
}

/**
 * Built once when the module loads, so each render hands the dropdown the same array.
 */
const kindItems = KIND_CHOICES.map((kind) => new DropdownValueModel(kind.id, kind.name));

/**
 * The attendance-request form: the Attendance tab (`flag` false) or pushed over the own list or
 * the overview (`flag` true). Range types take two dates and a kind; the others a date and a time.
 */
export default function AddAttendanceRequestpage({ flag }: { flag: boolean }) {
  const pushed = flag;
  const attendance = useProvider(AttendanceProviderDef);
  const filter = useProvider(AttendanceFilterDef);
  const form = useFormController();
  const detail = useTextController();
  // Local midnight today at first, and null once blank has run. The end date has no null state.
  const [startDate, setStartDate] = useState<Date | null>(() => startOfDay(new Date()));
  const [endDate, setEndDate] = useState<Date>(() => startOfDay(new Date()));
  // Bumped when the form itself moves the dates, so the date fields show them.
  const [datesVersion, setDatesVersion] = useState(0);
  const [time, setTime] = useState(() => defaultRequestTime());
  // Starts from what the store already holds. This copy exists for drawing, because a change to
  // the store alone would not be a state change here.
  const [kind, setKind] = useState(() => selectedKind.get());
  // An empty string means no type is chosen; the dropdown gets null in that case.
  const typeId = attendance.selectedRequestType;

  // Empties the form after a post or on the system back key. The end date can stay as it is,
  // because chooseType sets both dates again when the next type is picked.
  const blank = (withDetail: boolean) => {
    setTime('');
    setStartDate(null);
    setDatesVersion((v) => v + 1);
    forgetRequestType(attendance);
    if (withDetail) detail.clear();
  };

  // The key blanks the form and goes on to the shell's rule (or the navigator's pop).
  useSystemBack(() => {
    blank(true);
    return false;
  });
  // The chosen type is shared by every add form: leaving one, in either mode, forgets it. Not on
  // unmount: a form still drawing its way out would blank the type another form has just chosen.
  const back = useOnLeave(() => forgetRequestType(attendance));

  // Any choice of type moves both dates to today, so dates picked under the previous type are
  // dropped. Today is worked out at this moment and not at mount, so a form left open past
  // midnight gets the new day.
  const chooseType = (id: string) => {
    const today = startOfDay(new Date());
    setStartDate(today);
    setEndDate(today);
    setDatesVersion((v) => v + 1);
    attendance.uodatereqattendDropdown(id);
  };

  // Dates, time and type come from the latest render, while the detail text and the kind are read
  // when the request is sent.
  const send = () =>
    AttendanceRepositoryApi.postreqAttendance(
      addRequestFields(
        { startDate, endDate, time, type: typeId, detail: detail.text, kind: selectedKind.get() },
        pushed ? 'pushed' : 'tab',
      ),
    );

  const posted = () => {
    // Started without waiting, so leaving the form is not held up by the reload.
    void filter.getRequestAttendance();
    if (pushed) {
      back();
      // The pushed form is being left, so its detail text is not cleared. The tab branch clears it
      // too, so the sent reason is not offered again with the next request.
      blank(false);
    } else {
      AppNavigator.pushNamed('attendance-request-page', true);
      blank(true);
    }
  };

  const range = isRangeType(typeId);
  // Sets the limits of the date fields. In 2024 the start field is given 1 January 2023 to 1
  // January 2025, and the end field 1 January 2024 to 1 January 2025.
  const thisYear = new Date().getFullYear();
  // Shared by both layouts under a different label. The version in the key makes React replace the
  // field when the form moves the dates: going from 0 to 1 turns "start-0" into "start-1", and the
  // new field starts from the current initialValue. With a null startDate, initialDate falls back
  // to now while initialValue stays null.
  const startField = (label: string) => (
    <CustomDatetimePicker
      key={`start-${datesVersion}`}
      labelText={label}
      hintText="Select Date"
      isRequired
      validator={Validators.dateTime}
      firstDate={new Date(thisYear - 1, 0, 1)}
      lastDate={new Date(thisYear + 1, 0, 1)}
      initialDate={startDate ?? new Date()}
      initialValue={startDate}
      onSaved={setStartDate}
    />
  );

  return (
    <FormPage
      title="Add Attendance Requests"
      bar={pushed ? 'back' : 'menu'}
      onBack={back}
      controller={form}
      submitText="Apply Request"
      showProcessing
      onSubmit={send}
      successText={pushed ? 'Successfully Posted' : 'Successfully posted'}
      onSuccess={posted}
    >
      {/* The page's scroll view hides the keyboard on a tap outside a field. */}
      <View style={styles.fields}>
        <Text style={styles.heading}>Basic Detail</Text>
        <CustomDropDown
          items={filter.typeList.map(dropdownValueOf)}
          selectedId={typeId || null}
          onChanged={chooseType}
          hintText="Select type"
          labelText="Type"
          isRequired
          validator={() => required(attendance.selectedRequestType)}
        />
        {range ? (
          <View style={styles.fields}>
            <View style={styles.row}>
              <View style={styles.half}>{startField('Start Date')}</View>
              <View style={styles.half}>
                <CustomDatetimePicker
                  key={`end-${datesVersion}`}
                  labelText="End Date"
                  hintText="Select Date"
                  isRequired
                  validator={Validators.dateTime}
                  firstDate={new Date(thisYear, 0, 1)}
                  lastDate={new Date(thisYear + 1, 0, 1)}
                  initialDate={endDate}
                  initialValue={endDate}
                  onSaved={setEndDate}
                />
              </View>
            </View>
            <View style={styles.kind}>
              <CustomDropDown
                items={kindItems}
                selectedId={kind || null}
                onChanged={(id) => {
                  // Both are needed: the validator and send read the store, while the state
                  // redraws the dropdown. With setKind alone, the request would carry the earlier
                  // kind.
                  selectedKind.set(id);
                  setKind(id);
                }}
                hintText="Choose kind"
                labelText="Kind"
                isRequired
                validator={() => required(selectedKind.get())}
              />
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <View style={styles.half}>{startField('Date')}</View>
            <View style={styles.half}>
              <TimeBox time={time} onPicked={(t) => setTime(addFormTime(t.hour, t.minute))} />
            </View>
          </View>
        )}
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
          validator={required}
        />
      </View>
    </FormPage>
  );
}

/**
 * Two half cells share a row equally through flex, while the kind dropdown keeps a fixed width.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  heading: getSemiBoldStyle('#2C2C2C', 16),
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  kind: { width: 150 },
});
