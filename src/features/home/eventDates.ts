import { readIsoParts } from '@/core/dates';

/**
 * An event's date as the server wrote it: a day, optionally a time of day and a zone mark. The day
 * is kept as written, so an event never moves to a neighbouring day because of the phone's zone.
 */
export interface EventDateTime {
  /** The text as sent. */
  readonly text: string;
  /** The calendar day as written, yyyy-MM-dd. */
  readonly day: string;
  /** The time of day as written, HH:mm:ss, or null for a date-only text. */
  readonly time: string | null;
  /** Minutes east of UTC of the zone mark ("Z" is 0), or null when the text has none. */
  readonly offsetMinutes: number | null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Reads an ISO 8601 date or date-time text; null when it is not one (or names a day that does not exist). */
export function parseEventDateTime(text: string): EventDateTime | null {
  const parts = readIsoParts(text);
  if (!parts) return null;
  const { year, month, day, hour, minute, second, offsetMinutes } = parts;
  // A zone mark on a bare day says nothing about the day.
  if (hour === null && offsetMinutes !== null) return null;
  const time = hour === null ? null : `${pad(hour)}:${pad(minute ?? 0)}:${pad(second ?? 0)}`;
  return { text, day: `${pad(year, 4)}-${pad(month)}-${pad(day)}`, time, offsetMinutes };
}
