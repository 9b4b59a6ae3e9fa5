import { format } from 'date-fns/format';

/** An ISO 8601 date or date-time text, split into what it says, as written. */
export interface IsoParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Null for a date-only text. */
  hour: number | null;
  minute: number | null;
  second: number | null;
  millisecond: number;
  /** Minutes east of UTC of the zone mark ("Z" is 0), or null when the text has none. */
  offsetMinutes: number | null;
}

// "2024-05-01", "2024-05-01 09:15:00", "2024-05-01T09:15:00.123Z", "...+05:45", "...+0545".
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetOf(mark: string | undefined): number | null {
  if (mark === undefined) return null;
  if (mark.toUpperCase() === 'Z') return 0;
  const sign = mark.startsWith('-') ? -1 : 1;
  const digits = mark.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/** The one ISO reader: null when the text is not a date, or names a day or time that does not exist. */
export function readIsoParts(text: string): IsoParts | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '', mark] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hour = h === undefined ? null : Number(h);
  const minute = mi === undefined ? null : Number(mi);
  const second = h === undefined ? null : Number(s ?? '0');
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) return null;
  const offsetMinutes = offsetOf(mark);
  if (Number.isNaN(offsetMinutes)) return null;
  const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * An ISO date or date-time text as a Date; null when it cannot be read. Without a zone mark the
 * time is the phone's local time, as the server means the employee's own day.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parts = readIsoParts(text);
  if (!parts) return null;
  const { year, month, day, millisecond, offsetMinutes } = parts;
  const hour = parts.hour ?? 0;
  const minute = parts.minute ?? 0;
  const second = parts.second ?? 0;
  if (offsetMinutes === null) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // A local time skipped by a daylight-saving change can land on the next day.
    return local.getDate() === day ? local : null;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return new Date(utc - offsetMinutes * 60_000);
}

/**
 * The calendar day an ISO text names, at local midnight; null when the text is not an ISO date.
 * A time or zone in the text does not move it to a neighbouring day: the server means that day.
 */
export function entryDayOf(text: string): Date | null {
  const parts = readIsoParts(text);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}

/** "2024-05-01": the calendar day of a date in the phone's zone. */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A date in a date-fns pattern ("MMM dd, yyyy", "hh:mm a"); "" for an invalid date. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern);
}
