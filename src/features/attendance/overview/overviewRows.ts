import { format } from 'date-fns/format';

import { parseIsoDate } from '@/core/dates';

import type { AttendanceOverview } from './attendanceOverviewModels';
import type { CalendarKind } from './attendanceOverviewApi';
import { formatBsMonthDay } from './nepaliCalendar';

/** The first cell's label of a day, in the calendar its rows were asked in. */
export function overviewDateLabel(row: AttendanceOverview, calendar: CalendarKind): string {
  const day = row.day ?? '';
  if (calendar === 1) {
    const date = row.date && /^\d{4}-\d{2}-\d{2}$/.test(row.date) ? parseIsoDate(row.date) : null;
    // A date that cannot be read is shown as it came.
    return `${date ? format(date, 'MMM d') : (row.date ?? '')} (${day})`;
  }
  return `${formatBsMonthDay(row.date) ?? row.date ?? ''}(${day})`;
}

/** A time or hours cell: "_" for an empty text, nothing for a missing one. */
export function overviewCell(value: string | null): string {
  if (value === null) return '';
  return value === '' ? '_' : value;
}

const STATUS_CODES: readonly (readonly [string, string, string])[] = [
  ['A', 'Absent', 'rgba(255, 0, 0, 0.4)'],
  ['H', 'Holiday', 'rgba(33, 150, 243, 0.6)'],
  ['D', 'Day Off', 'rgba(33, 150, 243, 0.7)'],
  ['P*', 'Partial', 'rgba(33, 150, 243, 0.5)'],
  ['L', 'Leave', 'rgba(156, 39, 176, 0.6)'],
  ['HL', 'Half Leave', 'rgba(103, 58, 183, 0.7)'],
  ['P', '', 'rgba(0, 150, 136, 0.6)'],
];

/** A day's status chip: its tooltip and label colour; any other code is white without one. */
export function statusLook(code: string | null): { tooltip: string; color: string } {
  const entry = STATUS_CODES.find(([known]) => known === code);
  return entry ? { tooltip: entry[1], color: entry[2] } : { tooltip: '', color: '#FFFFFF' };
}
