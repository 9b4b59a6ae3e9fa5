import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { PageFrame } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { navigateBack } from '@/core/navigation/navigator';
import { useReadProvider } from '@/core/state/providers';
import { getSemiBoldStyle, getRegularStyle } from '@/core/styles/textStyles';

import { AttendanceFilterDef } from '../AttendanceFilter';
import { AttendanceRepositoryApi } from '../AttendanceRepositoryApi';
import type { AttendanceRequestData } from '../attendanceRequestModels';
import { ChoiceTiles } from '../components/ChoiceTiles';
import { FieldLabel } from '@/core/components/form/fieldLook';

const grey = '#B1AEB3';
const dark = '#2C2C2C';
/** The status that rejects a request; it needs a reason. */
export const REJECTED_STATUS = 4;

/** What the decision page starts with: the request's own status, none for a rejected one. */
export function initialChoice(request: AttendanceRequestData): number {
  return request.status === 'Rejected' ? 0 : (request.statusId ?? 0);
}

/** Only pending and forwarded requests can still be decided (and only with an id to send to). */
export function isOpenForDecision(request: AttendanceRequestData): boolean {
  return (request.status === 'Pending' || request.status === 'Forwarded') && request.id !== null;
}

function Info({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <View style={[styles.info, end ? styles.end : null]}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One employee's attendance request, and the reviewer's decision on it. */
export default function EmployeeAttendanceDetailPage({
  request,
}: {
  request: AttendanceRequestData;
}) {
  const filter = useReadProvider(AttendanceFilterDef);
  const form = useFormController();
  const reason = useTextController();
  const [chosen, setChosen] = useState(() => initialChoice(request));
  const [sending, setSending] = useState(false);
  const open = isOpenForDecision(request);
  const text = (value: string | null) => value ?? '-';

  const update = async () => {
    if (sending || !form.validate()) return;
    const fields = { status: chosen, status_message: reason.text };
    const closeLoading = CustomToast.loading();
    if (chosen === 0) {
      closeLoading();
      CustomToast.text('Please select status to proceed', false);
      return;
    }
    setSending(true);
    const response = await AttendanceRepositoryApi.hrUpdateAttendanceStatus(
      fields,
      request.id ?? 0,
    );
    closeLoading();
    setSending(false);
    CustomToast.text(response.serverMessage(), response.status);
    if (!response.status) return;
    navigateBack();
    void filter.refreshRequestAttendanceForHr();
  };

  return (
    <PageFrame title="Update Attendance Status" scroll={false}>
      {/* A tap that no control takes hides the keyboard ("handled"). */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.sections}>
          <Text style={styles.heading}>Employee Detail</Text>
          <View style={styles.row}>
            <Info label="Employee Name" value={text(request.employeeName)} />
            <Info label="Department" value={text(request.department)} end />
          </View>
          <Info label="Designation" value={text(request.designation)} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Attendance Detail</Text>
          <View style={styles.row}>
            <Info label="Date" value={text(request.date)} />
            <Info label="Time" value={text(request.time)} end />
          </View>
          <Info label="Attendance Type" value={text(request.type)} />
          <Info label="Reason" value={text(request.detail)} />
          {open ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.heading}>Update Status</Text>
              <FieldLabel text="Status" required />
              <ChoiceTiles
                choices={(request.statusList ?? []).map((status) => ({
                  key: status.id ?? 0,
                  label: status.name ?? '',
                }))}
                chosen={chosen}
                onChoose={setChosen}
              />
            </>
          ) : null}
          <Form controller={form}>
            {chosen === REJECTED_STATUS ? (
              <CustomTextField
                labelText="Reason"
                hintText="Enter rejection reason "
                controller={reason}
                isPassword={false}
                isRequired
                readOnly={false}
                maxLines={6}
                keyboardAction="newline"
                useLabelStyle={false}
                autofocus
                validator={(value) => Validators.isRequired(value)}
              />
            ) : null}
          </Form>
        </View>
      </ScrollView>
      {open ? (
        <View style={styles.bottom}>
          <CustomButton
            text="Update Status"
            onPress={sending || chosen === request.statusId ? null : () => void update()}
          />
        </View>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 23 },
  sections: { gap: 12 },
  heading: getSemiBoldStyle(dark, 18),
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  info: { gap: 2, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  caption: getRegularStyle(grey, 14),
  value: getRegularStyle(dark, 14),
  divider: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 4 },
  bottom: { paddingHorizontal: 23, paddingVertical: 16 },
});
