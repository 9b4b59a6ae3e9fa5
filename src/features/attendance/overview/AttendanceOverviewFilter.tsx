import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FieldLabel } from '@/core/components/form/fieldLook';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { useProvider } from '@/core/state/providers';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';

import { AttendanceFilterDef } from '../AttendanceFilter';
import { ChoiceTiles } from '../components/ChoiceTiles';
import { FilterSheet } from '../components/FilterSheet';
import { AttendanceOverviewProvDef, overviewTables, type KeyValue } from './AttendanceOverviewProv';

const items = (table: readonly KeyValue[], byValue: boolean) =>
  table.map(
    (entry) => new DropdownValueModel(byValue ? entry.value : String(entry.key), entry.value),
  );

/** Only these two may ask for another employee's month. */
const PICKS_EMPLOYEES = ['hr', 'supervisor'];

/** The overview's filter sheet: the calendar, the month and year, and (for some) an employee. */
export function AttendanceOverviewFilter({ onClose }: { onClose: () => void }) {
  const overview = useProvider(AttendanceOverviewProvDef);
  const filter = useProvider(AttendanceFilterDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  const [busy, setBusy] = useState(false);
  const tables = overviewTables();
  const english = overview.calendarType === 1;

  const apply = async () => {
    if (busy) return;
    setBusy(true);
    const closeLoading = CustomToast.loading();
    const served = await overview.applyFilter();
    closeLoading();
    setBusy(false);
    if (served) onClose();
    else CustomToast.text('Something went wrong', false);
  };

  const employees = (typed: string) =>
    filter.employeeList
      .filter((e) => e.name !== null && e.name.toLowerCase().includes(typed.toLowerCase()))
      .map((e) => new DropdownValueModel(e.id === null ? '' : String(e.id), e.name ?? ''));

  return (
    <FilterSheet visible onClose={onClose} showClear={false} maxHeightRatio={1}>
      <View>
        <FieldLabel text="Select Calender Type" required />
        <ChoiceTiles
          choices={tables.selList.map((s) => ({ key: s.value, label: s.label }))}
          chosen={overview.calendarType}
          onChoose={(kind) => overview.updateSelectedValue(kind)}
        />
      </View>
      {english ? (
        <>
          <CustomDropDown
            items={items(tables.months, false)}
            selectedId={String(overview.selectedEnglishMonth)}
            onChanged={(id) => overview.updateSelectedEnglishMonth(Number(id))}
            hintText="Select month (English)"
            labelText="Select Month (English)"
            isRequired
          />
          <CustomDropDown
            items={items(tables.year, true)}
            selectedId={String(overview.selectedEnglishYear)}
            onChanged={(id) => overview.updateSelectedEnglishYear(Number(id))}
            hintText="Select year (English)"
            labelText="Select Year (English)"
            isRequired
          />
        </>
      ) : (
        <>
          <CustomDropDown
            items={items(tables.nepaliMonths, false)}
            selectedId={String(overview.selectedNepaliMonth)}
            onChanged={(id) => overview.updateSelectedNepaliMonth(Number(id))}
            hintText="Select month (Nepali)"
            labelText="Select Month (Nepali)"
            isRequired
          />
          <CustomDropDown
            items={items(tables.nepaliYear, true)}
            selectedId={String(overview.selectedNepaliYear)}
            onChanged={(id) => overview.updateSelectedNepaliYear(Number(id))}
            hintText="Select year (Nepali)"
            labelText="Select Year (Nepali)"
            isRequired
          />
        </>
      )}
      {PICKS_EMPLOYEES.includes(modules.userType) ? (
        <CustomTypeaheadField
          labelText="Employee"
          hintText="Select employee"
          isRequired={false}
          controller={overview.employeeController}
          suggestions={employees}
          onSelected={(item) => {
            overview.updateEmployee(item);
            overview.employeeController.setText(item.value);
          }}
          // Empties the text only: the chosen employee stays until another is chosen.
          onClear={() => overview.employeeController.clear()}
        />
      ) : null}
      <View style={styles.apply}>
        <CustomButton text="Apply Filter" onPress={busy ? null : () => void apply()} />
      </View>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  apply: { marginTop: 16 },
});
