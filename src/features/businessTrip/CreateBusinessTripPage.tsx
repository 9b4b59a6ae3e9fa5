/*
 * Shows the trip form and posts it, for a new trip as well as a changed one. The entries live in
 * the trip provider, not in this component: the fields read and write its controllers and dates,
 * and the send step builds the request from them. After a successful post the form state is
 * cleared, the trip list starts reloading and the page closes. A refused post leaves the entries
 * in place for another try.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Validators } from '@/core/components/form/Validators';
import { FormPage } from '@/core/components/page';
import { formatDay } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { getBoldStyle } from '@/core/styles/textStyles';

import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { BusinessTripApi, type BusinessTripForm } from './BusinessTripApi';
import { BusinessTripProviderDef } from './BusinessTripProvider';

export interface CreateBusinessTripPageProps {
  /** An existing trip is changed. */
  isEdit: boolean;
  /** The trip changed; null for a new trip. */
  tripId: number | null;
}

/** The form of a new trip, or of an open trip the list put into the provider's form state. */
export default function CreateBusinessTripPage({ isEdit, tripId }: CreateBusinessTripPageProps) {
  const trips = useProvider(BusinessTripProviderDef);
  const modules = useProvider(ModuleDetailsProviderDef);

  // Every way out (back, the arrow, a saved trip) leaves the form state empty for the next trip.
  useEffect(() => () => trips.clearData(), [trips]);

  // Worked out on each render. In 2025 the limits are 1 January 2024 and 1 January 2026, so the
  // whole current year can be picked.
  const year = new Date().getFullYear();
  const firstDay = new Date(year - 1, 0, 1);
  const lastDay = new Date(year + 1, 0, 1);

  // Reads the provider at the moment of sending, so it takes the latest entries. A day that is not
  // set goes in as null instead of reaching formatDay.
  const send = () => {
    // The order of the keys is the order of the posted fields, which the tests compare exactly.
    const form: Record<string, string | null> = {
      title: trips.titleController.text,
      from_date: trips.fromDate ? formatDay(trips.fromDate) : null,
      to_date: trips.toDate ? formatDay(trips.toDate) : null,
      remarks: trips.remarksController.text,
    };
    // An hr user may plan for another employee; "" is the user's own trip.
    if (modules.userType === 'hr') form.employee = trips.employeeId;
    // A new trip goes to /business-trip/store/ and trip 7 in edit mode to
    // /business-trip/7/update/. Handing the result back to FormPage keeps clearing and closing out
    // of this step; they belong to onSuccess.
    return BusinessTripApi.postBusinessTrip(form as BusinessTripForm, tripId, isEdit);
  };

  // To Date cannot start before the chosen From Date, or before today while none is chosen. Its
  // dialog opens on its own day if set, otherwise on the From Date.
  return (
    <FormPage
      title="Create Business Trip"
      submitText={isEdit ? 'Update' : 'Submit'}
      bottomBar
      showProcessing
      onSubmit={send}
      onSuccess={() => {
        // Runs here and again when the page unmounts, so clearData must tolerate a second call on
        // an empty form.
        trips.clearData();
        // Not awaited: the page closes at once and the list shows its own loading state.
        void trips.fetchBusinessTrip();
        navigateBack();
      }}
    >
      <Text style={styles.heading}>BASIC DETAIL</Text>
      <CustomTextField
        labelText="Title"
        hintText="Enter Title"
        controller={trips.titleController}
        validator={Validators.isRequired}
        isPassword={false}
        isRequired
        readOnly={false}
        useLabelStyle={false}
        autofocus={false}
        keyboardAction="next"
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <CustomDatetimePicker
            labelText="From Date"
            hintText="YYYY-MM-DD"
            isRequired
            initialValue={trips.fromDate}
            firstDate={firstDay}
            lastDate={lastDay}
            initialDate={trips.fromDate ?? new Date()}
            validator={Validators.dateTime}
            onSaved={(day) => trips.setFromDate(day)}
          />
        </View>
        <View style={styles.date}>
          <CustomDatetimePicker
            labelText="To Date"
            hintText="YYYY-MM-DD"
            isRequired
            initialValue={trips.toDate}
            firstDate={trips.fromDate ?? new Date()}
            lastDate={lastDay}
            initialDate={trips.toDate ?? trips.fromDate}
            validator={Validators.dateTime}
            onSaved={(day) => trips.setToDate(day)}
          />
        </View>
      </View>
      <CustomTextField
        labelText="Remarks"
        hintText="Enter your remarks here..."
        controller={trips.remarksController}
        isPassword={false}
        isRequired={false}
        readOnly={false}
        useLabelStyle={false}
        autofocus={false}
        maxLines={6}
        keyboardAction="newline"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { ...getBoldStyle(), fontSize: 14, marginBottom: 12 },
  dates: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  date: { flex: 1 },
});
