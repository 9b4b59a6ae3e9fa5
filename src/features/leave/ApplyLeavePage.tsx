/*
 * Renders the leave form and sends it. The provider holds the chosen ids, the picked full-day
 * range, the text fields and the server's check answers, while the page keeps the days left, the
 * half-day date and the attachments itself. Choosing a category reveals the leave type; a type
 * with at least one day left reveals the dates; for full days, the submit button then waits for
 * the server's check to permit saving. Submitting validates the form, builds the fields, sends
 * them with the files, and only after an accepted answer empties both places and refetches the
 * history.
 */
import { addDays } from 'date-fns/addDays';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FieldLook } from '@/core/components/form/fieldLook';
import { Form, useFormController } from '@/core/components/form/Form';
import { Validators } from '@/core/components/form/Validators';
import { PageFrame } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { AppNavigator, type PageRoute } from '@/core/navigation/navigator';
import { useProvider, useReadProvider } from '@/core/state/providers';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import {
  ApplyLeaveProviderDef,
  FULL_DAY_CATEGORY,
  HALF_DAY_CATEGORY,
  type ApplyLeaveProvider,
} from './ApplyLeaveProvider';
import { BoundDateField } from './components/BoundDateField';
import { LeaveAttachments, useLeaveAttachments } from './components/LeaveAttachments';
import { LeaveErrorMessage } from './components/LeaveErrorMessage';
import { RemainingLeavePanel, type RemainingRow } from './components/RemainingLeavePanel';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { dropdownValueOf, type RemainingLeaveLists } from './leaveModels';
import { useSystemBack } from './useSystemBack';

export const APPLIED_SUCCESSFULLY = 'Applied Successfully';
export const NO_REMAINING_DAYS = "You don't have remaining leave days!";
/** Half-day leave is taken from this day on. */
const HALF_DAY_FIRST_DATE = new Date(2023, 6, 17);

/** Days written with their decimal point: 5 as "5.0", half a day as "0.5". */
export function daysText(days: number): string {
  // Whole numbers need toFixed because String(5) would give "5"; fractions such as 2.5 already
  // carry their point and keep all their digits.
  return Number.isInteger(days) ? days.toFixed(1) : String(days);
}

/**
 * The index is part of the key so that two entries with the same id still get distinct keys. A row
 * counts as low below one day, so 0.5 is low and 1 is not, the same limit that decides whether the
 * form's further fields appear.
 */
function remainingRows(types: readonly RemainingLeaveLists[]): RemainingRow[] {
  return types.map((type, index) => ({
    key: `${index}:${type.id}`,
    name: type.name ?? '',
    remain: daysText(type.remain),
    low: type.remain < 1,
  }));
}

/** Halves away from zero, as the server counts days. */
function roundDays(days: number): number {
  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // -3, while 2.5 gives 3 either way.
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** The End Date's bounds: from the chosen end (else the start) up to the start plus the days left. */
export function endDateBounds(
  leave: Pick<ApplyLeaveProvider, 'startDate' | 'endDate' | 'maxDays'>,
  today: Date,
): { first: Date | null; last: Date } {
  // The start day itself counts as one of the days, hence the minus one: a start on 10 May with 3
  // days left ends on 12 May at the latest, and so does 2.5, which rounds to 3. With 0 days the
  // last date falls on 9 May, before the start. Without a start there is nothing to count from, so
  // today is the upper bound.
  const start = leave.startDate;
  return {
    first: leave.endDate ?? start,
    last: start ? addDays(start, roundDays(leave.maxDays) - 1) : today,
  };
}

/** The Leave tab: half-day or full-day leave against the days left, checked by the server. */
export function ApplyLeavePage() {
  const leave = useProvider(ApplyLeaveProviderDef);
  // Needed only to refetch the leave history once an application has been accepted.
  const history = useReadProvider(FilterLeaveHistoryProviderDef);
  const form = useFormController();
  const attachments = useLeaveAttachments();
  const [isExpanded, setExpanded] = useState(false);
  // Holds what chooseLeaveType returned for the chosen type. It starts at 0 and goes back to 0
  // after a successful send, which hides the fields and the button that depend on it.
  const [remainingDays, setRemainingDays] = useState(0);
  const [halfDayDate, setHalfDayDate] = useState<Date | null>(null);
  // A ref rather than state, because it must change at once: a second tap handled before the next
  // render would still see the old value of a state variable and send the application twice.
  const sending = useRef(false);

  // The key leaves the form empty; the shell's back rule then goes to the first tab.
  useSystemBack(() => {
    leave.clear();
    return false;
  });

  const now = new Date();
  const year = now.getFullYear();
  // Upper bound for the full-day start and the half-day date. During 2024 it is 1 January 2025,
  // and the full-day start may go back to 1 January 2023.
  const nextNewYear = new Date(year + 1, 0, 1);
  // The type id alone is not enough, since the provider's clear() keeps it. The days left must
  // also reach 1, so a type with 0.5 left shows neither date fields nor half-day types.
  const typeChosen = leave.leaveTypeId !== '' && remainingDays >= 1;
  const isHalfDay = leave.categoryId === HALF_DAY_CATEGORY;
  const isFullDay = leave.categoryId === FULL_DAY_CATEGORY;
  // restrictSave is text, not a boolean: the empty string means that no check has answered yet,
  // and it hides the button just as 'true' does. A half day needs no such answer, only a day left.
  const canApply = remainingDays >= 1 && (leave.restrictSave === 'false' || isHalfDay);
  const endBounds = endDateBounds(leave, now);

  // The half-day date lives in the page, out of the provider's reach, so it has to be reset here
  // or a date picked under the former category would be sent later. Expanding the panel shows the
  // days left for the new category.
  const chooseCategory = (id: string) => {
    leave.chooseCategory(id);
    setExpanded(true);
    setHalfDayDate(null);
  };

  // The days left come back from the call itself, so the warning can be decided here without
  // waiting for a render. The type stays selected even when the warning shows.
  const chooseType = (id: string) => {
    const days = leave.chooseLeaveType(id);
    setRemainingDays(days);
    if (days < 1) CustomToast.text(NO_REMAINING_DAYS, false);
  };

  // Matches any part of the name regardless of case, so "AR" finds "Hari". An employee without a
  // name counts as empty text and appears only while nothing is typed, when the whole list is
  // offered.
  const suggestions = (pattern: string) => {
    const wanted = pattern.toLowerCase();
    return leave.employees
      .filter((employee) => (employee.name ?? '').toLowerCase().includes(wanted))
      .map(dropdownValueOf);
  };

  // Runs from guard to cleanup in a fixed order: nothing is shown or locked until the form is
  // valid and the fields exist, and nothing entered is emptied until the server has accepted it.
  const apply = async () => {
    if (sending.current || !form.validate()) return;
    // Gives null when the date that the category needs is missing, for instance a full day without
    // a start. Leaving here, before the lock is set, means there is nothing to undo.
    const fields = leave.applicationFields(halfDayDate);
    if (!fields) return;
    // Set before the first await, so that no other tap can get past the guard in between.
    sending.current = true;
    const closeLoading = CustomToast.loading();
    let response: ApiResponse;
    try {
      const { files, images } = attachments.attachments;
      response = await leave.sendApplication(fields, files, images);
    } finally {
      // Runs for a thrown error as well, so the loading sign goes and the button works again. In
      // that case the error leaves apply() and none of the steps below happen, which keeps the
      // entries.
      closeLoading();
      sending.current = false;
    }
    if (!response.status) {
      // Everything entered stays, so the employee can send it again.
      CustomToast.text(response.serverMessage(), false);
      return;
    }
    // Must be reset here because the provider's clear() keeps the leave type id; with 0 days the
    // button and the type-dependent fields stay hidden until a type is chosen again.
    setRemainingDays(0);
    CustomToast.text(APPLIED_SUCCESSFULLY, true);
    AppNavigator.pushNamed('leave-history-page', true);
    attachments.clear();
    setHalfDayDate(null);
    leave.clear();
    // Not awaited: the form is already empty by now, and the refetch can finish in its own time.
    void history.fetchLeaveHistory();
  };

  return (
    <PageFrame title="Apply Leave" bar="menu" contentStyle={styles.content}>
      <Form controller={form}>
        <RemainingLeavePanel
          rows={remainingRows(leave.remainingLeaveLists)}
          isExpanded={isExpanded}
          onToggle={() => setExpanded((open) => !open)}
          animateRows
          hideEmptyTable
        />
        <Text style={styles.heading}>Basic Detail</Text>
        <CustomDropDown
          labelText="Leave Category"
          hintText="Select leave category"
          isRequired
          items={leave.categories.map(dropdownValueOf)}
          selectedId={leave.categoryId || null}
          onChanged={chooseCategory}
        />
        {leave.categoryId !== '' ? (
          <View style={styles.gap}>
            <CustomDropDown
              labelText="Type of Leave"
              hintText="Select type of leave"
              isRequired
              items={leave.remainingLeaveLists.map(dropdownValueOf)}
              selectedId={leave.leaveTypeId || null}
              onChanged={chooseType}
            />
          </View>
        ) : null}
        {isHalfDay && typeChosen ? (
          <View style={styles.gap}>
            <CustomDropDown
              labelText="Type of Half Leave"
              hintText="Select half leave type"
              isRequired
              items={leave.subCategories.map(dropdownValueOf)}
              selectedId={leave.halfTypeId || null}
              onChanged={(id) => leave.chooseHalfType(id)}
            />
          </View>
        ) : null}
        {isFullDay && typeChosen ? (
          <View style={[styles.gap, styles.dates]}>
            <View style={styles.dateField}>
              <BoundDateField
                labelText="Start Date"
                hintText="Select Date"
                isRequired
                value={leave.startDate}
                firstDate={new Date(year - 1, 0, 1)}
                lastDate={nextNewYear}
                initialDate={leave.startDate ?? now}
                onSaved={(date) => leave.pickStartDate(date)}
                validator={() => (leave.startDate ? null : 'Please select start date')}
              />
            </View>
            <View style={styles.dateField}>
              <BoundDateField
                labelText="End Date"
                hintText="Select Date"
                isRequired
                value={leave.endDate}
                readOnly={leave.preEndDate === '' || !leave.startDate}
                firstDate={endBounds.first}
                lastDate={endBounds.last}
                initialDate={leave.endDate ?? leave.startDate}
                onSaved={(date) => leave.pickEndDate(date)}
                validator={() => {
                  if (!leave.endDate) return 'Select end  date';
                  // Dates compare by their time value, so an end equal to the start passes and 9
                  // May against a start of 10 May fails. The comparison is made only once the
                  // pre-check has supplied an end date, the same condition that unlocks this
                  // field.
                  if (
                    leave.preEndDate !== '' &&
                    leave.startDate &&
                    leave.endDate < leave.startDate
                  ) {
                    return 'End date must be after startDate';
                  }
                  return null;
                }}
              />
            </View>
          </View>
        ) : null}
        {isHalfDay && typeChosen ? (
          <View style={styles.gap}>
            <BoundDateField
              labelText="Start Date"
              hintText="Select Date"
              isRequired
              value={halfDayDate}
              firstDate={HALF_DAY_FIRST_DATE}
              lastDate={nextNewYear}
              initialDate={leave.startDate ?? now}
              onSaved={(date) => {
                // The page's copy feeds this field, its validator and applicationFields; the
                // provider is told separately on the next line. Both calls are needed to keep the
                // two in step.
                setHalfDayDate(date);
                leave.pickHalfDayDate(date);
              }}
              validator={() => (halfDayDate ? null : 'This is a required field.')}
            />
          </View>
        ) : null}
        <LeaveErrorMessage />
        <View style={styles.gap}>
          <CustomTextField
            labelText="Reason"
            hintText="Write reason here..."
            controller={leave.reasonController}
            isRequired
            isPassword={false}
            readOnly={false}
            maxLines={5}
            keyboardAction="newline"
            useLabelStyle
            labelColor={FieldLook.labelGrey}
            autofocus={false}
            validator={Validators.isRequired}
          />
        </View>
        <LeaveAttachments state={attachments} />
        <Text style={styles.heading}>Alternative Detail</Text>
        <CustomTypeaheadField
          labelText="Employee"
          hintText="Select employee"
          isRequired={false}
          controller={leave.employeeController}
          suggestions={suggestions}
          onSelected={(item: DropdownValueModel) => leave.chooseAltEmployee(item.id, item.value)}
          onClear={() => leave.clearAltEmployee()}
        />
        <View style={styles.gap}>
          <CustomTextField
            labelText="Message"
            hintText="Write message here..."
            controller={leave.messageController}
            isRequired={false}
            isPassword={false}
            readOnly={false}
            maxLines={5}
            keyboardAction="newline"
            useLabelStyle
            labelColor={FieldLook.labelGrey}
            autofocus={false}
          />
        </View>
        {canApply ? (
          <View style={styles.submit}>
            <CustomButton text="Apply Now" onPress={() => void apply()} />
          </View>
        ) : null}
      </Form>
    </PageFrame>
  );
}

// The page element is created only when build is called, so asking for the route renders nothing
// yet.
ApplyLeavePage.route = (): PageRoute => ({
  name: 'apply-leave-page',
  build: () => <ApplyLeavePage />,
});

export default ApplyLeavePage;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 32 },
  heading: { ...getSemiBoldStyle('#2C2C2C', 16), marginTop: 20, marginBottom: 10 },
  gap: { marginTop: 14 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1 },
  submit: { marginTop: 28 },
});
