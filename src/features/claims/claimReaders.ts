import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { reqText, WrongShape, type JsonObject } from '@/core/http/strictJson';

// Small readers the claim and request records share, on top of the strict ones of the core.

/** An ISO-8601 date or date-time text, as a local date-time; anything else is the wrong shape. */
export function reqDate(source: JsonObject, key: string): Date {
  const date = parseISO(reqText(source, key));
  if (Number.isNaN(date.getTime())) throw new WrongShape(key);
  return date;
}

/** A value of any JSON type, kept as it came; missing reads as null. */
export function anyValue(source: JsonObject, key: string): unknown {
  return source[key] ?? null;
}

/** "yyyy-MM-dd", the way dates travel to and from the server. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A value of any type as the text a screen shows: nothing shows as an empty text. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
