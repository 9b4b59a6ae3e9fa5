/*
 * Shows one employee's leave request and, while it can still be decided, a form for setting its
 * status. The details are drawn from the request passed in, with "-" for missing values. A submit
 * passes through field validation and a check for a chosen status before the history provider
 * sends the decision. A toast reports the response, and the page goes back on success but stays
 * open, choice included, on a refusal.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { FieldLook } from '@/core/components/form/fieldLook';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { PageFrame, showResponseToast, useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { StatusChoiceGrid } from './components/StatusChoiceGrid';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { noOfDaysText, type LeaveHistoryData } from './leaveHistoryModels';

/** The status that rejects a request; it needs a reason. */
export const REJECTED_STATUS = 4;
/**
 * Shown when the form is submitted while the chosen status is still 0.
 */
export const NO_STATUS_CHOSEN = 'Please select status to proceed';

const DARK = '#2C2C2C';
const GREY = '#B1AEB3';

/**
 * One caption above its value; "end" aligns both to the right edge, for the second field of a
 * pair.
 */
function Field({ caption, value, end }: { caption: string; value: string; end?: boolean }) {
  return (
    <View style={[styles.field, end ? styles.fieldEnd : null]}>
      <Text style={getRegularStyle(GREY, 14)}>{caption}</Text>
      <Text style={getRegularStyle(DARK, 14)}>{value}</Text>
    </View>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/** One employee's leave request, and the HR decision on it while it is pending or forwarded. */
export function EmployeeLeaveRequestDetailPage({ request }: { request: LeaveHistoryData }) {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  const form = useFormController();
  const reason = useTextController();
  // Starts on the request's own status: id 3 preselects the choice with id 3, while a missing id
  // gives 0, meaning nothing is chosen. The initial value is read once, so later redraws keep what
  // the user picked.
  const [chosen, setChosen] = useState(request.statusId ?? 0);
  const status = request.status ?? '';
  // A request without an id cannot be decided: its details show, the decision does not.
  const decidable = request.id !== null && (status === 'Forwarded' || status === 'Pending');

  // The guard's busy flag goes to the button below, which loses its press handler while a submit
  // is running.
  const { run, busy } = useGuardedSubmit(async () => {
    // The reason field is mounted just for a rejection, so validation demands a reason in that
    // case alone. The null check repeats the condition for showing the form and lets TypeScript
    // treat the id as present in the call below.
    if (!form.validate() || request.id === null) return;
    // Checked before the loading toast opens, so returning here leaves nothing to close.
    if (chosen === 0) {
      CustomToast.text(NO_STATUS_CHOSEN, false);
      return;
    }
    // The call returns the function that closes the loading toast again.
    const closeLoading = CustomToast.loading();
    // Closing in "finally" covers failure too: if the call rejects, the loading toast still goes
    // away, and the error passes on to the guard, skipping the response toast and the navigation.
    const response = await history
      .decideLeave(request.id, chosen, reason.text)
      .finally(closeLoading);
    showResponseToast(response);
    // A refused decision keeps the page open, so the chosen status and any typed reason remain for
    // another try.
    if (response.status) navigateBack();
  });

  // The day chips are keyed by position and id together, such as "0:1" and "1:2", so days sharing
  // an id still get different keys. The reason field appears and disappears with the Rejected
  // choice, while its text controller belongs to the page.
  return (
    <PageFrame title="Update Leave Status" contentStyle={styles.content}>
      <Text style={styles.heading}>Employee Detail</Text>
      <Pair>
        <Field caption="Employee Name" value={request.employeeName ?? '-'} />
        <Field caption="Department" value={request.department ?? '-'} end />
      </Pair>
      <Field caption="Designation" value={request.designation ?? '-'} />

      <View style={styles.divider} />
      <Text style={styles.heading}>Leave Detail</Text>
      <Pair>
        <Field caption="Applied Date" value={request.createdDate ?? '-'} />
        <Field caption="Leave Type" value={request.leaveType ?? '-'} end />
      </Pair>
      <Pair>
        <Field caption="Leave Date" value={request.date ?? '-'} />
        <Field caption="Leave Duration" value={noOfDaysText(request.noOfDays) ?? '-'} end />
      </Pair>
      <Text style={[getRegularStyle(GREY, 14), styles.gap]}>Leave Days</Text>
      <View style={styles.chips}>
        {(request.days ?? []).map((day, index) => (
          <View key={`${index}:${day.id}`} style={styles.chip}>
            <Text style={getRegularStyle(AppColors.white, 14)} numberOfLines={1}>
              {day.name ?? '-'}
            </Text>
          </View>
        ))}
      </View>
      <Field caption="Reason" value={request.reason ?? '-'} />

      {decidable ? (
        <Form controller={form}>
          <View style={styles.divider} />
          <Text style={styles.heading}>Update Status</Text>
          <Text style={[getRegularStyle(GREY, 14), styles.statusCaption]}>
            Status<Text style={styles.required}> *</Text>
          </Text>
          <StatusChoiceGrid
            statuses={request.statusList ?? []}
            chosen={chosen}
            onChoose={setChosen}
          />
          {chosen === REJECTED_STATUS ? (
            <View style={styles.gap}>
              <CustomTextField
                labelText="Reason"
                hintText="Enter rejection reason "
                controller={reason}
                isRequired
                isPassword={false}
                readOnly={false}
                maxLines={6}
                keyboardAction="newline"
                useLabelStyle
                labelColor={FieldLook.labelGrey}
                autofocus
                validator={Validators.isRequired}
              />
            </View>
          ) : null}
          <View style={styles.submit}>
            <CustomButton text="Update Status" onPress={busy ? null : () => void run()} />
          </View>
        </Form>
      ) : null}
    </PageFrame>
  );
}

export default EmployeeLeaveRequestDetailPage;

/**
 * The lowest height of a day chip. In a row 354 wide, 15% is 53.1, and the 2.5 ratio would give
 * about 21.2, so the minimum of 22 applies; wider rows give taller chips.
 */
const CHIP_HEIGHT = 22;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. Chips of 15% with gaps of 5 fit six to a row at a width
 * of 354: 318.6 plus 25 is 343.6, and a seventh wraps.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 32 },
  heading: { ...getSemiBoldStyle(DARK, 18), marginTop: 8, marginBottom: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { marginTop: 8, flexShrink: 1 },
  fieldEnd: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 14 },
  gap: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10, marginTop: 6 },
  chip: {
    width: '15%',
    aspectRatio: 2.5,
    minHeight: CHIP_HEIGHT,
    borderRadius: 10,
    backgroundColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusCaption: { marginBottom: 8 },
  required: { color: AppColors.failureRed },
  submit: { marginTop: 24 },
});
