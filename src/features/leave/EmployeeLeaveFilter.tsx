import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { FAILURE_MESSAGE } from '@/core/http/repositoryCalls';
import { useProvider } from '@/core/state/providers';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { HrFilterCascade } from '@/features/attendance/hr/HrFilterCascade';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { BottomSheet } from './components/BottomSheet';
import { BoundDateField } from './components/BoundDateField';
import { SheetHeader } from './components/SheetHeader';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { dropdownValueOf } from './leaveModels';

/** The sheet's body: created afresh each time the sheet opens, so its own choices start empty. */
function HrLeaveFilterForm({ onClose }: { onClose: () => void }) {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  const leave = useProvider(ApplyLeaveProviderDef);
  // The dates and the organisation lists are the attendance filters'; the cascade is this sheet's.
  const fields = useProvider(AttendanceFilterDef);
  const [cascade] = useState(() => new HrFilterCascade());
  const lists = fields.hrFilter;
  const [, redraw] = useState(0);
  const form = useFormController();
  const now = new Date();
  const nextNewYear = new Date(now.getFullYear() + 1, 0, 1);

  useEffect(() => {
    const off = cascade.addListener(() => redraw((n) => n + 1));
    return () => {
      off();
      cascade.dispose();
    };
  }, [cascade]);

  const { run, busy } = useGuardedSubmit(async () => {
    if (!form.validate()) return;
    const { organisationId, branchId, employeeId } = cascade.ids;
    const choice = {
      organisationId,
      branchId,
      employeeId,
      startDate: fields.startDate,
      endDate: fields.endDate,
    };
    if (!history.hrFilterChosen(choice)) {
      onClose();
      return;
    }
    const closeLoading = CustomToast.loading();
    const outcome = await history.applyHrFilter(choice).finally(closeLoading);
    if (outcome === 'failed') CustomToast.text(FAILURE_MESSAGE, false);
    else onClose();
  });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <View style={styles.dates}>
          <View style={styles.date}>
            <BoundDateField
              labelText="From Date"
              hintText="Select Date"
              isRequired={false}
              value={fields.startDate}
              firstDate={new Date(now.getFullYear() - 5, 0, 1)}
              lastDate={nextNewYear}
              initialDate={now}
              onSaved={(date) => fields.updateStartDate(date)}
            />
          </View>
          <View style={styles.date}>
            <BoundDateField
              labelText="To Date"
              hintText="Select Date"
              isRequired={false}
              value={fields.endDate}
              readOnly={!fields.startDate}
              firstDate={fields.startDate}
              lastDate={nextNewYear}
              initialDate={fields.startDate}
              onSaved={(date) => fields.updateEndDate(date)}
              validator={() => {
                const { startDate, endDate } = fields;
                if (!startDate) return null;
                if (!endDate) return 'select Both data';
                return endDate < startDate ? 'End date must be after startDate' : null;
              }}
            />
          </View>
        </View>
        <View style={styles.gap}>
          <CustomTypeaheadField
            labelText="Organization"
            hintText="Select organisation"
            isRequired={false}
            controller={cascade.organisationText}
            suggestions={(text) => cascade.organisations(lists, text)}
            onSelected={(item) => cascade.chooseOrganisation(item, lists)}
            onClear={() => cascade.clearOrganisation()}
          />
        </View>
        <View style={styles.gap}>
          <CustomTypeaheadField
            labelText="Branch"
            hintText="Select branch"
            isRequired={false}
            controller={cascade.branchText}
            suggestions={(text) => cascade.branches(text)}
            onSelected={(item) => cascade.chooseBranch(item, lists)}
            onClear={() => cascade.clearBranch()}
          />
        </View>
        <View style={styles.gap}>
          <CustomTypeaheadField
            labelText="Employee"
            hintText="Select employee"
            isRequired={false}
            controller={cascade.employeeText}
            suggestions={(text) => cascade.employees(text)}
            onSelected={(item) => cascade.chooseEmployee(item)}
            onClear={() => cascade.clearEmployee()}
          />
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
            labelText="Status"
            hintText="Select status"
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
  );
}

/** The HR leave list's filter sheet. */
export function EmployeeLeaveFilter({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.8}>
      <SheetHeader onClose={onClose} />
      {visible ? <HrLeaveFilterForm onClose={onClose} /> : null}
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
