import { addDays, weekdayOf, type DayKey } from './nepalTime';

/** A month written "yyyy-MM". */
export type MonthKey = string;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Short weekday names, Sunday first. */
export const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const weeksShown = 6;

export function monthOf(day: DayKey): MonthKey {
  return day.slice(0, 7);
}

export function shiftMonth(month: MonthKey, count: number): MonthKey {
  const [year, m] = month.split('-').map(Number);
  const index = year * 12 + (m - 1) + count;
  const y = Math.floor(index / 12);
  return `${String(y).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** "March 2024". */
export function monthTitle(month: MonthKey): string {
  const [year, m] = month.split('-').map(Number);
  return `${monthNames[m - 1]} ${year}`;
}

/** The six week rows of a month, Sunday first: 42 days, starting on or before the 1st. */
export function monthGrid(month: MonthKey): DayKey[][] {
  const first = `${month}-01`;
  const start = addDays(first, -weekdayOf(first));
  return Array.from({ length: weeksShown }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => addDays(start, week * 7 + day)),
  );
}
