// The time and date texts of the attendance-request forms. The server reads a time of day on the
// 24-hour clock; a 12-hour time without AM/PM would be read wrong half the day.

const pad = (value: number) => String(value).padStart(2, '0');

/** A picked time as the add form writes it: "HH:mm " with one trailing blank. */
export function addFormTime(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)} `;
}

/** The add form's starting time: now, written like a picked time. */
export function defaultRequestTime(now: Date = new Date()): string {
  return addFormTime(now.getHours(), now.getMinutes());
}

/** A picked time as the edit form writes it: "HH:mm". */
export function editFormTime(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)}`;
}

const TIME = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?\s*$/i;

/** A shown time ("9:30", "09:30 PM", "21:30:00") as hours and minutes; null when unreadable. */
export function readTimeOfDay(text: string): { hours: number; minutes: number } | null {
  const match = TIME.exec(text);
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const marker = match[3]?.toLowerCase();
  if (minutes > 59) return null;
  if (marker) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (marker === 'pm' ? 12 : 0);
  } else if (hours > 23) {
    return null;
  }
  return { hours, minutes };
}

/**
 * The edit form's time of a request's shown time: on the 24-hour clock, the hour without a
 * leading zero ("9:30", "21:30"). A text that cannot be read goes back exactly as it came.
 */
export function editTimeOf(shown: string): string {
  const time = readTimeOfDay(shown);
  return time ? `${time.hours}:${pad(time.minutes)}` : shown;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const SHOWN_DATE = /^\s*([A-Za-z]{3}) (\d{1,2}), (\d{4})\s*$/;

/** A request's shown date ("May 05, 2024") as a local day; null when missing or unreadable. */
export function readRequestDate(text: string | null | undefined): Date | null {
  const match = SHOWN_DATE.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[1].toLowerCase());
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 0) return null;
  const date = new Date(year, month, day);
  // "Feb 30" rolls over in Date: such a text is no day.
  return date.getMonth() === month && date.getDate() === day ? date : null;
}
