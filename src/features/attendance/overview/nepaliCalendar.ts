import NepaliDate, { dateConfigMap } from 'nepali-date-converter';

// The one door to the Bikram Sambat calendar: conversions go through the converter library
// (BS 2000 to 2090); the month names are the app's own.

export interface BsDate {
  readonly year: number;
  /** 1 (Baishakh) to 12 (Chaitra). */
  readonly month: number;
  readonly day: number;
}

/** The months as the filter offers them (the seventh in lower case, as the HR system writes it). */
export const NEPALI_MONTH_NAMES = [
  'Baishakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

/** The short names of the overview's day labels. */
export const NEPALI_SHORT_MONTHS = [
  'Bai',
  'Jes',
  'Asar',
  'Shr',
  'Bha',
  'Ash',
  'Kar',
  'Marg',
  'Pou',
  'Mag',
  'Fal',
  'Cha',
] as const;

const FIRST_YEAR = 2000;
const LAST_YEAR = 2090;

/** The number of days of a BS month, or null outside the converter's years. */
export function daysInBsMonth(year: number, month: number): number | null {
  const lengths = dateConfigMap[String(year)];
  if (!lengths || month < 1 || month > 12) return null;
  return Object.values(lengths)[month - 1] ?? null;
}

/** The BS day of a phone's local day; null outside the converter's years. */
export function toBs(date: Date): BsDate | null {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  try {
    const bs = new NepaliDate(day);
    const result = { year: bs.getYear(), month: bs.getMonth() + 1, day: bs.getDate() };
    // Before BS 2000 the converter answers with a wrong day rather than failing.
    return fromBs(result)?.getTime() === day.getTime() ? result : null;
  } catch {
    return null;
  }
}

/** The local Gregorian day of a BS day; null when that day does not exist. */
export function fromBs({ year, month, day }: BsDate): Date | null {
  const length = daysInBsMonth(year, month);
  if (length === null || day < 1 || day > length) return null;
  try {
    const ad = new NepaliDate(year, month - 1, day).toJsDate();
    return new Date(ad.getFullYear(), ad.getMonth(), ad.getDate());
  } catch {
    return null;
  }
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A BS "yyyy-MM-dd" text of a day that exists; the converter would roll "2081-13-01" over. */
export function readBsDate(text: string | null | undefined): BsDate | null {
  const match = ISO_DAY.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || year > LAST_YEAR) return null;
  const length = daysInBsMonth(year, month);
  return length !== null && day >= 1 && day <= length ? { year, month, day } : null;
}

/** "Bai 5": the short month and the day of a BS "yyyy-MM-dd" text; null when unreadable. */
export function formatBsMonthDay(text: string | null | undefined): string | null {
  const date = readBsDate(text);
  return date ? `${NEPALI_SHORT_MONTHS[date.month - 1]} ${date.day}` : null;
}
