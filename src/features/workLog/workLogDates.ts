import { format } from 'date-fns/format';

// "2024-05-01", or a date-time beginning with one ("2024-05-01 00:00:00.000", "...T09:15:00Z").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The day an entry was written for, at local midnight; null when the text is not an ISO date.
 * A time or zone does not move the entry to a neighbouring day.
 */
export function entryDayOf(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
