import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../core/components/controls/CustomButton';
import { CustomDatetimePicker } from '../../core/components/form/CustomDatetimePicker';
import { CustomTextField } from '../../core/components/form/CustomTextField';
import { Form, useFormController } from '../../core/components/form/Form';
import { useTextController } from '../../core/components/form/TextController';
import { Validators } from '../../core/components/form/Validators';
import { CustomToast } from '../../core/components/toast/CustomToast';
import { navigateBack } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { SharedPreference } from '../../core/storage/SharedPreference';
import { ScrollPage } from '../home/ScrollPage';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { SubstituteLeaveApi } from './SubstituteLeaveApi';

/** The days a claim may name: from 1 January 2020 to 1 January of the year after next. */
export function claimDateBounds(today: Date): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear() + 2, 0, 1) };
}

/** The claim form: the day worked and a remark. */
export function AddClaimSubstituteLeave() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  const form = useFormController();
  const [today] = useState(() => new Date());
  const [claimedDay, setClaimedDay] = useState<Date>(today);
  const remark = useTextController();
  const sending = useRef(false);
  const bounds = claimDateBounds(today);

  const claimNow = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    try {
      const employeeId = await SharedPreference.instance.getEmployeeId();
      const closeLoading = CustomToast.loading();
      const result = await SubstituteLeaveApi.claimSubLeave({
        employee_id: employeeId,
        date: format(claimedDay, 'yyyy-MM-dd'),
        remark: remark.text,
      });
      closeLoading();
      if (result.status) {
        navigateBack();
        CustomToast.text(result.serverMessage(), true);
        void provider.getSubLeave();
      } else {
        CustomToast.text(result.serverMessage(), false);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <ScrollPage title=" Claim Substitute Leave">
      <Form controller={form}>
        <View style={styles.content}>
          <CustomDatetimePicker
            labelText="Date of Claim"
            isRequired
            hintText="Select Date"
            initialValue={today}
            initialDate={today}
            firstDate={bounds.first}
            lastDate={bounds.last}
            onSaved={setClaimedDay}
            validator={Validators.dateTime}
          />
          <CustomTextField
            labelText="Remark"
            isRequired
            hintText="Enter your remarks here..."
            controller={remark}
            isPassword={false}
            readOnly={false}
            maxLines={5}
            keyboardAction="newline"
            useLabelStyle={false}
            autofocus={false}
            validator={Validators.isRequired}
          />
          <CustomButton text="Claim Now" onPress={() => void claimNow()} />
        </View>
      </Form>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 20, paddingBottom: 30, gap: 20 },
});
