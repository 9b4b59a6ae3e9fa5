import { drawEventColor, type CalendarEvent } from '@/features/eventsCalendar/eventLayout';
import type { DayKey } from '@/features/eventsCalendar/nepalTime';
import type { Detail } from './HolidayModel';

const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const weekdayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

// "Sun,Jan 14,2024": weekday, month, day and year; spaces and letter case are not held against
// it, and full names count too. The weekday is read but not checked against the date.
const datePattern = /^\s*([a-z]+)\s*,\s*([a-z]+)\.?\s+(\d{1,2})\s*,\s*(\d{4})\s*$/i;

/** The position of a name written in full or as its first three letters. */
function indexOfName(names: readonly string[], word: string): number {
  const lower = word.toLowerCase();
  return names.findIndex((name) => lower === name || lower === name.slice(0, 3));
}

/** The day of a holiday's date text, or null when it cannot be read as a real day. */
export function holidayDayOf(text: string): DayKey | null {
  const match = datePattern.exec(text);
  if (!match) return null;
  const [, weekday, monthWord, dayText, yearText] = match;
  const month = indexOfName(monthNames, monthWord);
  if (month < 0 || indexOfName(weekdayNames, weekday) < 0) return null;
  const year = Number(yearText);
  const day = Number(dayText);
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return null;
  return `${yearText}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The holidays as one-day calendar entries, in the server's order. A holiday whose date cannot
 * be read is left out, so one bad entry does not hide the others.
 */
export function toHolidayEvents(
  holidays: readonly Detail[],
  random: () => number,
): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  holidays.forEach((holiday, index) => {
    const day = holidayDayOf(holiday.date);
    if (day === null) return;
    events.push({
      index,
      subject: holiday.title,
      notes: '',
      startDay: day,
      endDay: day,
      writtenEndDay: day,
      color: drawEventColor(random),
    });
  });
  return events;
}
