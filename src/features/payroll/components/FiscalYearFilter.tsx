/*
 * Shows a sheet with a single fiscal-year dropdown and keeps no state of its own. The chosen id
 * comes in as a prop, a pick goes back through `onChosen`, and the page acts on it when `onApply`
 * is called.
 */
import { FilterSheet } from '@/core/components/controls/FilterSheet';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';

import type { FiscalYearList } from '../payrollModels';

export interface FiscalYearFilterProps {
  visible: boolean;
  onClose: () => void;
  fiscalYears: readonly FiscalYearList[];
  /** The page's chosen year id, "" for none; it outlives the sheet. */
  chosenId: string;
  /**
   * Gets the picked id, or "" when the sheet is cleared, which is the page's own value for "none".
   */
  onChosen: (id: string) => void;
  onApply: () => void;
}

/** The payroll pages' filter: one fiscal year. */
export function FiscalYearFilter({
  visible,
  onClose,
  fiscalYears,
  chosenId,
  onChosen,
  onApply,
}: FiscalYearFilterProps) {
  const items = fiscalYears.map((year) => new DropdownValueModel(year.id, year.name));
  return (
    <FilterSheet visible={visible} onClose={onClose} onClear={() => onChosen('')} onApply={onApply}>
      <CustomDropDown
        items={items}
        selectedId={chosenId === '' ? null : chosenId}
        onChanged={onChosen}
        labelText="Fiscal Year"
        hintText="Select fiscal year"
        isRequired={false}
      />
    </FilterSheet>
  );
}
