/** A calendar day written "yyyy-MM-dd". */
export type DayKey = string;

const MS_PER_DAY = 86_400_000;
/** Nepal Standard Time is UTC+05:45 all year (no daylight saving). */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Every calculation runs on UTC day numbers, so the phone's own time zone never moves a day.

/** Days since 1970-01-01 of a day key. */
export function dayNumber(day: DayKey): number {
  const [year, month, date] = day.split('-').map(Number);
  return Math.floor(Date.UTC(year, month - 1, date) / MS_PER_DAY);
}

/** The day key of a day number. */
export function dayKeyOf(dayNo: number): DayKey {
  const date = new Date(dayNo * MS_PER_DAY);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

export function addDays(day: DayKey, count: number): DayKey {
  return dayKeyOf(dayNumber(day) + count);
}

/** 0 for Sunday .. 6 for Saturday. */
export function weekdayOf(day: DayKey): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber(day) + 4) % 7) + 7) % 7;
}

/** The day in Nepal at an instant. */
export function nepalDayAt(instant: Date): DayKey {
  return dayKeyOf(Math.floor((instant.getTime() + NEPAL_OFFSET_MS) / MS_PER_DAY));
}

/** A server date as written: its day, optional time of day, and optional zone mark. */
export interface WrittenDate {
  /** yyyy-MM-dd */
  day: DayKey;
  /** HH:mm:ss, or null for a bare date. */
  time: string | null;
  /** Minutes east of UTC of the zone mark, or null when the text has none. */
  offsetMinutes: number | null;
}

/**
 * The Nepal day of a server date. A bare date is that calendar day; a time without a zone mark is
 * the organisation's own (Nepal) wall clock, so its day is the written one; a time with a zone
 * mark is converted to Nepal time.
 */
export function nepalDayOf({ day, time, offsetMinutes }: WrittenDate): DayKey {
  if (time === null || offsetMinutes === null) return day;
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const wallMs =
    dayNumber(day) * MS_PER_DAY + ((hours * 60 + minutes) * 60 + (seconds || 0)) * 1000;
  return nepalDayAt(new Date(wallMs - offsetMinutes * 60_000));
}
