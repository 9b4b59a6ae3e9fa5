import { formatDay, readIsoParts } from '@/core/dates';

export { formatDay };

/**
 * The day an entry was written for, at local midnight; null when the text is not an ISO date.
 * A time or zone in the text does not move the entry to a neighbouring day.
 */
export function entryDayOf(text: string): Date | null {
  const parts = readIsoParts(text);
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}
