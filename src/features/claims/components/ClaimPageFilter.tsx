/*
 * Shows a bottom sheet where the claims list is narrowed by status and period. Each field writes
 * its choice straight into the claim request provider, and the sheet itself keeps only a counter
 * used to remount the fields. Applying validates the form, reads the choices back from the
 * provider, asks the server for the matching claims and hands them to the provider. The sheet
 * closes after a successful answer and stays open after a failed one, so the choices can be
 * changed and sent again.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { Form, useFormController } from '@/core/components/form/Form';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { ClaimApi } from '../ClaimApi';
import { dayText } from '../claimReaders';
import { ClaimRequestProviderDef } from '../ClaimRequestProvider';
import { FieldPair, formStyles, pickerBounds } from './ClaimFormParts';
import { Backdrop } from '@/core/components/controls/Backdrop';

/**
 * Reduces a date to its local midnight, so that two picks on one day compare as equal whatever
 * time they carry.
 */
function dayValue(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The filter's end date: only checked once a start is chosen; the same day passes. */
export function filterEndValidator(start: Date | null, end: Date | null): string | null {
  // Without a start there is no period to check, so the end passes. With a start of 10 May, no end
  // gives 'select Both data', 9 May gives the order message, and 10 May passes at any hour.
  if (!start) return null;
  if (!end) return 'select Both data';
  return dayValue(end) < dayValue(start) ? 'End date must be after startDate' : null;
}

/**
 * The claims list's filter sheet. Its choices live in the provider, so they are there again the
 * next time the sheet opens.
 */
export function ClaimPageFilter({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Holds the chosen status and dates, the status names to offer and the claim list that a
  // successful filter replaces.
  const provider = useProvider(ClaimRequestProviderDef);
  // Connects the button, which sits outside the Form element, with the fields inside it: apply
  // validates them through this controller.
  const form = useFormController();
  // "Clear" draws the fields afresh from the emptied choices.
  const [generation, setGeneration] = useState(0);
  // The start may lie anywhere within these bounds. The end picker begins at the chosen start
  // instead and stays read-only until there is one.
  const { first, last } = pickerBounds();
  // The drop-down works with text ids, so the status id is turned into a string here, and that
  // string is what updateStatus receives.
  const items = provider.claimStatusList.map(
    (status) => new DropdownValueModel(String(status.id), status.name),
  );

  // The counter is the key of the View around the fields. Going from 0 to 1, say, makes React drop
  // those fields and mount new ones, which take their initial values from the provider after its
  // reset.
  const clear = () => {
    provider.resetFilter();
    setGeneration((value) => value + 1);
  };

  const apply = async () => {
    // A failed check stops here, before any loading toast or request. A start without an end is
    // held back this way.
    if (!form.validate()) return;
    const { status, startDate, endDate } = provider;
    // An empty status means none was chosen. With no dates either there is nothing to ask the
    // server for, so the sheet just closes.
    if (status === '' && !startDate && !endDate) {
      onClose();
      return;
    }
    // The returned function takes the loading toast away. It is passed to finally below, so it
    // runs whether the request succeeds or throws.
    const closeLoading = CustomToast.loading();
    // Unset choices travel as empty texts: a status with id 2 and no dates is sent as '2', '', ''.
    const answer = await ClaimApi.getClaimFilterList(
      status,
      startDate ? dayText(startDate) : '',
      endDate ? dayText(endDate) : '',
    ).finally(closeLoading);
    // A null answer and one whose status isn't exactly true both end in the error toast, with the
    // list and the sheet left as they were.
    if (answer?.status === true) {
      provider.updateClaimList(answer.data);
      onClose();
    } else {
      CustomToast.text('Something went wrong', false);
    }
  };

  return (
    <Modal
      accessibilityLabel="Filter"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Backdrop label="Close filter" onPress={onClose} style={styles.backdrop} />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.header}>
          <Pressable onPress={clear} accessibilityRole="button" hitSlop={8}>
            <Text style={getMediumStyle(AppColors.accentBlue, 14)}>Clear</Text>
          </Pressable>
          <Text style={getSemiBoldStyle('#2C2C2C', 16)}>FILTER</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Feather name="x" size={22} color="#2C2C2C" />
          </Pressable>
        </View>
        <Form controller={form}>
          <View key={generation}>
            <CustomDropDown
              items={items}
              selectedId={provider.status === '' ? null : provider.status}
              onChanged={(id) => provider.updateStatus(id)}
              hintText="Select status type"
              labelText="Status Type"
              isRequired={false}
            />
            <View style={formStyles.gap} />
            <FieldPair>
              {[
                <CustomDatetimePicker
                  key="from"
                  labelText="From Date"
                  hintText="Select Date"
                  isRequired={false}
                  firstDate={first}
                  lastDate={last}
                  initialDate={provider.startDate ?? new Date()}
                  initialValue={provider.startDate}
                  onSaved={(date) => provider.updateStartDate(date)}
                />,
                <CustomDatetimePicker
                  key="to"
                  labelText="To Date"
                  hintText="Select Date"
                  isRequired={false}
                  readOnly={provider.startDate === null}
                  firstDate={provider.startDate ?? first}
                  lastDate={last}
                  initialDate={provider.endDate ?? provider.startDate}
                  initialValue={provider.endDate}
                  onSaved={(date) => provider.updateEndDate(date)}
                  validator={() => filterEndValidator(provider.startDate, provider.endDate)}
                />,
              ]}
            </FieldPair>
          </View>
        </Form>
        <View style={styles.apply}>
          <CustomButton text="Apply Filter" onPress={() => void apply()} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 23,
    paddingTop: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  apply: { marginTop: 24, marginBottom: 16 },
});
