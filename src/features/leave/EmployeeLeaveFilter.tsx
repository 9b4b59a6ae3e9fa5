/*
 * Draws the HR leave list's filter sheet and turns its fields into one set of choices for the
 * leave history provider. Two sources feed it: the dates and organisation lists come from the
 * shared attendance filter, while the organisation, branch and employee picks live in a cascade
 * owned by the open form. The form is mounted just while the sheet is visible, so closing it drops
 * the cascade but leaves the dates in place. Both the check for a choice and the apply step build
 * their values at the moment they are called.
 */
import { useEffect, useState } from 'react';

import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { useProvider } from '@/core/state/providers';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { HrFilterCascade } from '@/features/attendance/hr/HrFilterCascade';
import { BottomSheet } from './components/BottomSheet';
import { FilterFieldGap, LeaveFilterForm } from './components/LeaveFilterForm';
import { SheetHeader } from './components/SheetHeader';
import type { HrSheetChoice } from './FilterLeaveHistoryProvider';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';

/** The sheet's body: created afresh each time the sheet opens, so its own choices start empty. */
function HrLeaveFilterForm({ onClose }: { onClose: () => void }) {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  // The dates and the organisation lists are the attendance filters'; the cascade is this sheet's.
  const fields = useProvider(AttendanceFilterDef);
  // The initialiser function keeps one cascade for the life of the form; building it directly in
  // the body would lose the picks on the next redraw.
  const [cascade] = useState(() => new HrFilterCascade());
  const lists = fields.hrFilter;
  // The number itself is unused: changing it is what makes React draw again.
  const [, redraw] = useState(0);

  useEffect(() => {
    // The cascade is a plain object that React does not watch, so its changes reach the fields
    // through this listener.
    const off = cascade.addListener(() => redraw((n) => n + 1));
    return () => {
      // Unsubscribing comes before disposal, so the cascade cannot ask a form that is going away
      // to redraw.
      off();
      cascade.dispose();
    };
  }, [cascade]);

  const choice = (): HrSheetChoice => {
    const { organisationId, branchId, employeeId } = cascade.ids;
    return {
      organisationId,
      branchId,
      employeeId,
      startDate: fields.startDate,
      endDate: fields.endDate,
    };
  };

  // The earliest date offered is 1 January five years back: during 2024 that is 1 January 2019.
  return (
    <LeaveFilterForm
      range={{
        startDate: fields.startDate,
        endDate: fields.endDate,
        firstDate: new Date(new Date().getFullYear() - 5, 0, 1),
        // Dates are written straight to the shared filter, before Apply is pressed, so they
        // outlast this form.
        onFrom: (date) => fields.updateStartDate(date),
        onTo: (date) => fields.updateEndDate(date),
        bothMessage: 'select Both data',
      }}
      statusLabel="Status"
      statusHint="Select status"
      isChosen={() => history.hrFilterChosen(choice())}
      apply={() => history.applyHrFilter(choice())}
      onClose={onClose}
    >
      <FilterFieldGap>
        <CustomTypeaheadField
          labelText="Organization"
          hintText="Select organisation"
          isRequired={false}
          controller={cascade.organisationText}
          suggestions={(text) => cascade.organisations(lists, text)}
          onSelected={(item) => cascade.chooseOrganisation(item, lists)}
          onClear={() => cascade.clearOrganisation()}
        />
      </FilterFieldGap>
      <FilterFieldGap>
        <CustomTypeaheadField
          labelText="Branch"
          hintText="Select branch"
          isRequired={false}
          controller={cascade.branchText}
          suggestions={(text) => cascade.branches(text)}
          onSelected={(item) => cascade.chooseBranch(item, lists)}
          onClear={() => cascade.clearBranch()}
        />
      </FilterFieldGap>
      <FilterFieldGap>
        <CustomTypeaheadField
          labelText="Employee"
          hintText="Select employee"
          isRequired={false}
          controller={cascade.employeeText}
          suggestions={(text) => cascade.employees(text)}
          onSelected={(item) => cascade.chooseEmployee(item)}
          onClear={() => cascade.clearEmployee()}
        />
      </FilterFieldGap>
    </LeaveFilterForm>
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
    <BottomSheet accessibilityLabel="Filter" visible={visible} onClose={onClose} heightRatio={0.8}>
      <SheetHeader onClose={onClose} />
      {visible ? <HrLeaveFilterForm onClose={onClose} /> : null}
    </BottomSheet>
  );
}
