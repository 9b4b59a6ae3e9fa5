import { parseIsoDate } from '@/core/dates';

/** An ISO 8601 date or date-time text as a Date; null when it cannot be read. */
export function parseServerDateTime(text: string): Date | null {
  return parseIsoDate(text);
}
