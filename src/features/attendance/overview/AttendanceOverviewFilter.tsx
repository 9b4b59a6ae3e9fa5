/*
 * Lets the user choose which month of attendance the overview loads, in either of two calendars,
 * and for some user types whose month it is. Each choice is written to the overview provider at
 * once, so closing the sheet without applying does not undo it. Applying asks the provider to load
 * with those choices. The employee suggestions come from the separate attendance filter provider.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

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

/**
 * Builds dropdown entries whose id is either the table key or the shown value. Years use the
 * value, so the entry "2024" has the id "2024" and converts straight back to the number 2024;
 * months use the key, because their shown value is a name.
 */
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
  // Supplies the calendar choices as well as the month and year lists of both calendars.
  const tables = overviewTables();
  // The month and year dropdowns of the chosen calendar.
  const calendar =
    overview.calendarType === 1
      ? {
          name: 'English',
          months: tables.months,
          years: tables.year,
          month: overview.selectedEnglishMonth,
          year: overview.selectedEnglishYear,
          // Each calendar has its own pair of selected values and setters, so choosing an English
          // month leaves the Nepali selection alone, and the other way round.
          chooseMonth: (month: number) => overview.updateSelectedEnglishMonth(month),
          chooseYear: (year: number) => overview.updateSelectedEnglishYear(year),
        }
      : {
          name: 'Nepali',
          months: tables.nepaliMonths,
          years: tables.nepaliYear,
          month: overview.selectedNepaliMonth,
          year: overview.selectedNepaliYear,
          chooseMonth: (month: number) => overview.updateSelectedNepaliMonth(month),
          chooseYear: (year: number) => overview.updateSelectedNepaliYear(year),
        };

  // Resolves to whether the load was served, and the sheet receives that result. On false the
  // sheet stays open, so the user can change the choices or try again.
  const apply = async () => {
    const closeLoading = CustomToast.loading();
    const served = await overview.applyFilter();
    // The loading toast is closed before the outcome is looked at, so it is gone by the time the
    // failure message appears.
    closeLoading();
    if (!served) CustomToast.text('Something went wrong', false);
    return served;
  };

  // Matches the typed text anywhere in the name, ignoring case: "sun" finds "Sunita Rai". Empty
  // text matches every employee who has a name, and those without one are left out. A null id
  // becomes an empty string.
  const employees = (typed: string) =>
    filter.employeeList
      .filter((e) => e.name !== null && e.name.toLowerCase().includes(typed.toLowerCase()))
      .map((e) => new DropdownValueModel(e.id === null ? '' : String(e.id), e.name ?? ''));

  return (
    <FilterSheet visible onClose={onClose} onApply={apply} showClear={false} maxHeightRatio={1}>
      <View>
        <FieldLabel text="Select Calender Type" required />
        <ChoiceTiles
          choices={tables.selList.map((s) => ({ key: s.value, label: s.label }))}
          chosen={overview.calendarType}
          onChoose={(kind) => overview.updateSelectedValue(kind)}
        />
      </View>
      {/* Keyed by calendar so that switching starts fresh dropdowns. */}
      <Fragment key={calendar.name}>
        <CustomDropDown
          items={items(calendar.months, false)}
          selectedId={String(calendar.month)}
          onChanged={(id) => calendar.chooseMonth(Number(id))}
          hintText={`Select month (${calendar.name})`}
          labelText={`Select Month (${calendar.name})`}
          isRequired
        />
        <CustomDropDown
          items={items(calendar.years, true)}
          selectedId={String(calendar.year)}
          onChanged={(id) => calendar.chooseYear(Number(id))}
          hintText={`Select year (${calendar.name})`}
          labelText={`Select Year (${calendar.name})`}
          isRequired
        />
      </Fragment>
      {PICKS_EMPLOYEES.includes(modules.userType) ? (
        <CustomTypeaheadField
          labelText="Employee"
          hintText="Select employee"
          isRequired={false}
          controller={overview.employeeController}
          suggestions={employees}
          onSelected={(item) => {
            // The choice and the visible text are stored separately: the first call records the
            // employee for the request, the second fills the field with the name.
            overview.updateEmployee(item);
            overview.employeeController.setText(item.value);
          }}
          // Empties the text only: the chosen employee stays until another is chosen.
          onClear={() => overview.employeeController.clear()}
        />
      ) : null}
    </FilterSheet>
  );
}
