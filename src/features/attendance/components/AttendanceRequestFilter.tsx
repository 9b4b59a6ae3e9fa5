/*
 * Offers the filter for the user's own attendance requests: a button, and a sheet with dates, type
 * and status. Each choice is written to the shared AttendanceFilter as it is made, not when the
 * sheet is applied. Applying validates the form, then sends the stored choices and hands the rows
 * received back to the same filter object.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';

import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { Form, useFormController } from '@/core/components/form/Form';
import { useProvider } from '@/core/state/providers';
import { dropdownValueOf } from '@/features/leave/leaveModels';
import { AttendanceFilterDef, type AttendanceFilter } from '../AttendanceFilter';
import { AttendanceRepositoryApi } from '../AttendanceRepositoryApi';
import { FilterButton } from './FilterButton';
import { FilterDates } from './FilterDates';
import { FilterSheet, requestFilteredList } from './FilterSheet';

/** Nothing to filter by: the sheet just closes. */
function nothingChosen(filter: AttendanceFilter): boolean {
  // Unset means the empty text for type and status but null for the dates. One set value, such as
  // a start date alone, is enough to cause a request.
  return (
    filter.selectedType === '' &&
    filter.selectedStatus === '' &&
    filter.startDate === null &&
    filter.endDate === null
  );
}

/** Narrows the own list by dates, type and status; the answer replaces the list only when served. */
export async function applyOwnFilter(filter: AttendanceFilter): Promise<'closed' | 'failed'> {
  if (nothingChosen(filter)) return 'closed';
  // The end day goes before the start day in getfilterAttendance. All four arguments are strings,
  // so the compiler would not notice a swap.
  return requestFilteredList(
    filter,
    (startDay, endDay) =>
      AttendanceRepositoryApi.getfilterAttendance(
        endDay,
        filter.selectedType,
        startDay,
        filter.selectedStatus,
      ),
    (rows) => filter.updateattendHistory(rows),
  );
}

/** The own list's "Filter" action and its sheet; the choices live in `AttendanceFilter`. */
export function AttendanceRequestFilter() {
  // The sheet is mounted only while open, so each opening gets a fresh form controller, while the
  // choices survive in the filter.
  const [open, setOpen] = useState(false);
  return (
    <>
      <FilterButton onPress={() => setOpen(true)} />
      {open ? <OwnFilterSheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

function OwnFilterSheet({ onClose }: { onClose: () => void }) {
  const filter = useProvider(AttendanceFilterDef);
  const form = useFormController();
  // Midnight of the current day, used as the last date the pickers offer.
  const today = startOfDay(new Date());

  // onApply yields true only for a valid form whose filtering ended as 'closed'. An invalid form
  // stops before any request, and 'failed' yields false.
  return (
    <FilterSheet
      visible
      onClose={onClose}
      onApply={async () => form.validate() && (await applyOwnFilter(filter)) === 'closed'}
    >
      <Form controller={form}>
        <FilterDates
          startDate={filter.startDate}
          endDate={filter.endDate}
          onStart={(date) => filter.updateStartDate(date)}
          onEnd={(date) => filter.updateEndDate(date)}
          firstDate={new Date(2020, 0, 1)}
          lastDate={today}
        />
        <CustomDropDown
          items={filter.typeList.map(dropdownValueOf)}
          selectedId={filter.selectedType || null}
          onChanged={(id) => filter.updateReqattendDropdown(id)}
          hintText="Select type of attendance"
          labelText="Attendance Type"
          isRequired={false}
        />
        <CustomDropDown
          items={filter.statusList.map(dropdownValueOf)}
          selectedId={filter.selectedStatus || null}
          onChanged={(id) => filter.updateStatusDrop(id)}
          hintText="Select type of status"
          labelText="Select status"
          isRequired={false}
        />
      </Form>
    </FilterSheet>
  );
}
