import { readIsoParts } from '@/core/dates';

/** The day a text names, at local midnight (a time or zone does not move it); null if none. */
export function entryDayOf(text: string): Date | null {
  const parts = readIsoParts(text);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}
