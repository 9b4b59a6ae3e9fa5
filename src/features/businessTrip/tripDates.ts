/** A day of a calendar other than the phone's (the Nepali one), kept as written. */
export interface PlainDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The year, month and day that begin an ISO text; Nepali months run up to 32 days. */
export function plainDateOf(text: string): PlainDate | null {
  const match = LEADING_DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 32) return null;
  return { year, month, day };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd". */
export function plainDateText(date: PlainDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
