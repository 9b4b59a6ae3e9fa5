import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { Form, useFormController } from '@/core/components/form/Form';
import { useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { FAILURE_MESSAGE } from '@/core/http/repositoryCalls';
import { useProvider } from '@/core/state/providers';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { BottomSheet } from './components/BottomSheet';
import { BoundDateField } from './components/BoundDateField';
import { SheetHeader } from './components/SheetHeader';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { dropdownValueOf } from './leaveModels';

/** The own history's filters open from this day on. */
const FIRST_FILTER_DATE = new Date(2020, 0, 1);

/** The own leave history's filter sheet: dates, category, type and status. */
export function LeaveHistoryFilter({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  const leave = useProvider(ApplyLeaveProviderDef);
  const form = useFormController();
  const nextNewYear = new Date(new Date().getFullYear() + 1, 0, 1);

  const { run, busy } = useGuardedSubmit(async () => {
    if (!form.validate()) return;
    if (!history.ownFilterChosen) {
      onClose();
      return;
    }
    const closeLoading = CustomToast.loading();
    const outcome = await history.applyOwnFilter().finally(closeLoading);
    if (outcome === 'failed') CustomToast.text(FAILURE_MESSAGE, false);
    else onClose();
  });

  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.8}>
      <SheetHeader onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <View style={styles.dates}>
            <View style={styles.date}>
              <BoundDateField
                labelText="From Date"
                hintText="Select Date"
                isRequired={false}
                value={history.startDate}
                firstDate={FIRST_FILTER_DATE}
                lastDate={nextNewYear}
                initialDate={new Date()}
                onSaved={(date) => history.pickFromDate(date)}
              />
            </View>
            <View style={styles.date}>
              <BoundDateField
                labelText="To Date"
                hintText="Select Date"
                isRequired={false}
                value={history.endDate}
                readOnly={!history.startDate}
                firstDate={history.startDate}
                lastDate={nextNewYear}
                initialDate={history.startDate}
                onSaved={(date) => history.updateEndDate(date)}
                validator={() => {
                  const { startDate, endDate } = history;
                  if (!startDate) return null;
                  if (!endDate) return 'Select Both date';
                  return endDate < startDate ? 'End date must be after startDate' : null;
                }}
              />
            </View>
          </View>
          <View style={styles.gap}>
            <CustomDropDown
              labelText="Leave Category"
              hintText="Select leave category"
              isRequired={false}
              items={leave.categories.map(dropdownValueOf)}
              selectedId={history.categoryId || null}
              onChanged={(id) => history.changeCategory(id)}
            />
          </View>
          <View style={styles.gap}>
            <CustomDropDown
              labelText="Type of Leave"
              hintText="Select type of leave"
              isRequired={false}
              items={history.remainingLeaveLists.map(dropdownValueOf)}
              selectedId={history.leaveTypeId || null}
              onChanged={(id) => history.getLeaveType(id)}
            />
          </View>
          <View style={styles.gap}>
            <CustomDropDown
              labelText="Select status"
              hintText="Select type of status"
              isRequired={false}
              items={leave.statusList.map(dropdownValueOf)}
              selectedId={history.statusId || null}
              onChanged={(id) => history.updateStatus(id)}
            />
          </View>
        </Form>
        <View style={styles.submit}>
          <CustomButton text="Apply Filter" onPress={busy ? null : () => void run()} />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  gap: { marginTop: 14 },
  submit: { marginTop: 24 },
});
