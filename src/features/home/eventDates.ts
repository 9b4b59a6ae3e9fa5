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

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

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

/** Reads an ISO 8601 date or date-time text; null when it is not one (or names a day that does not exist). */
export function parseEventDateTime(text: string): EventDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, mark] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  let time: string | null = null;
  if (h !== undefined) {
    const seconds = s ?? '00';
    if (Number(h) > 23 || Number(mi) > 59 || Number(seconds) > 59) return null;
    time = `${h}:${mi}:${seconds}`;
  }
  const offsetMinutes = offsetOf(mark);
  if (Number.isNaN(offsetMinutes)) return null;
  return { text, day: `${y}-${mo}-${d}`, time, offsetMinutes };
}
