import { useState } from 'react';

import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useProvider } from '@/core/state/providers';
import { dropdownValueOf } from '@/features/leave/leaveModels';

import { AttendanceFilterDef, type AttendanceFilter } from '../AttendanceFilter';
import { AttendanceRepositoryApi } from '../AttendanceRepositoryApi';
import { FilterButton } from '../components/FilterButton';
import { FilterDates } from '../components/FilterDates';
import { FilterSheet, requestFilteredList } from '../components/FilterSheet';
import type { HrFilterCascade } from './HrFilterCascade';

/** The HR list's filter request; the answer replaces the list only when the server served it. */
export async function applyHrFilter(
  filter: AttendanceFilter,
  cascade: HrFilterCascade,
): Promise<'closed' | 'failed'> {
  const { organisationId, branchId, employeeId, typeId } = cascade.ids;
  const nothing =
    [organisationId, branchId, employeeId, typeId, filter.selectedStatus].every(
      (id) => id === '',
    ) &&
    filter.startDate === null &&
    filter.endDate === null;
  if (nothing) return 'closed';
  return requestFilteredList(
    filter,
    (startDay, endDay) =>
      AttendanceRepositoryApi.gethrfilterAttendance(
        typeId,
        branchId,
        employeeId,
        endDay,
        organisationId,
        startDay,
        filter.selectedStatus,
      ),
    (rows) => filter.updatehrattendRequests(rows),
  );
}

/** The HR list's "Filter" action; the cascade's choices outlive the sheet, not the page. */
export function EmployeeAttendanceFilter({ cascade }: { cascade: HrFilterCascade }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <FilterButton onPress={() => setOpen(true)} />
      {open ? <HrSheet cascade={cascade} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

function HrSheet({ cascade, onClose }: { cascade: HrFilterCascade; onClose: () => void }) {
  const filter = useProvider(AttendanceFilterDef);
  const form = useFormController();
  const now = new Date();
  const nextYear = new Date(now.getFullYear() + 1, 0, 1);
  const lists = filter.hrFilter;

  return (
    <FilterSheet
      visible
      onClose={onClose}
      onApply={async () => form.validate() && (await applyHrFilter(filter, cascade)) === 'closed'}
    >
      <Form controller={form}>
        <FilterDates
          startDate={filter.startDate}
          endDate={filter.endDate}
          onStart={(date) => filter.updateStartDate(date)}
          onEnd={(date) => filter.updateEndDate(date)}
          firstDate={new Date(now.getFullYear() - 5, 0, 1)}
          lastDate={nextYear}
          endFirstDate={filter.startDate ?? undefined}
        />
        <CustomTypeaheadField
          labelText="Organization"
          hintText="Select organisation"
          isRequired={false}
          controller={cascade.organisationText}
          suggestions={(typed) => cascade.organisations(lists, typed)}
          onSelected={(choice) => cascade.chooseOrganisation(choice, lists)}
          onClear={() => cascade.clearOrganisation()}
        />
        <CustomTypeaheadField
          labelText="Branch"
          hintText="Select branch"
          isRequired={false}
          controller={cascade.branchText}
          suggestions={(typed) => cascade.branches(typed)}
          onSelected={(choice) => cascade.chooseBranch(choice, lists)}
          onClear={() => cascade.clearBranch()}
        />
        <CustomTypeaheadField
          labelText="Employee"
          hintText="Select employee"
          isRequired={false}
          controller={cascade.employeeText}
          suggestions={(typed) => cascade.employees(typed)}
          onSelected={(choice) => cascade.chooseEmployee(choice)}
          onClear={() => cascade.clearEmployee()}
        />
        <CustomTypeaheadField
          labelText="Attendance Type"
          hintText="Select attendance type"
          isRequired={false}
          controller={cascade.typeText}
          suggestions={(typed) => cascade.types(filter.typeList, typed)}
          onSelected={(choice) => cascade.chooseType(choice)}
          onClear={() => cascade.clearType()}
        />
        <CustomDropDown
          items={filter.statusList.map(dropdownValueOf)}
          selectedId={filter.selectedStatus || null}
          onChanged={(id) => filter.updateStatusDrop(id)}
          hintText="Select status"
          labelText="Status"
          isRequired={false}
        />
      </Form>
    </FilterSheet>
  );
}
