/*
 * Shows the form that claims a substitute day and posts it. The picked day lives in state and the
 * remark in a text controller; FormPage receives the submit function and the success callback, and
 * the submit function reads both values when it runs. After a success the form leaves the screen
 * and the shared provider reloads the claims, so the list behind it picks up the new one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { FormPage } from '@/core/components/page';
import { formatDay } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { SharedPreference } from '@/core/storage/SharedPreference';

import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { SubstituteLeaveApi } from './SubstituteLeaveApi';

/** The days a claim may name: from 1 January 2020 to 1 January of the year after next. */
export function claimDateBounds(today: Date): { first: Date; last: Date } {
  // Months count from 0, so both dates are 1 January at local midnight. With today in 2025 the
  // last day is 1 January 2027.
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear() + 2, 0, 1) };
}

/** The claim form: the day worked and a remark. */
export function AddClaimSubstituteLeave() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  // Taken once when the form mounts, so the initial day and the bounds stay the same across
  // renders, even past midnight.
  const [today] = useState(() => new Date());
  const [claimedDay, setClaimedDay] = useState<Date>(today);
  const remark = useTextController();
  const bounds = claimDateBounds(today);

  // The employee id is read at submit time and may be null, which claimSubLeave sends as empty
  // text. The remark goes out untrimmed.
  const claim = async () =>
    SubstituteLeaveApi.claimSubLeave({
      employee_id: await SharedPreference.instance.getEmployeeId(),
      date: formatDay(claimedDay),
      remark: remark.text,
    });

  return (
    <FormPage
      title=" Claim Substitute Leave"
      submitText="Claim Now"
      showProcessing
      onSubmit={claim}
      onSuccess={() => {
        navigateBack();
        // Not awaited: the form closes at once and the list changes when the answer arrives.
        void provider.getSubLeave();
      }}
    >
      <View style={styles.fields}>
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
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 20, paddingTop: 16 },
});
