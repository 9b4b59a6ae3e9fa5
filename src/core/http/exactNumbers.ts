import { isLosslessNumber, parse } from 'lossless-json';

/**
 * Reads a JSON text keeping every number as the text the server wrote ("1500" and "1500.0"
 * stay apart). Numbers come back as lossless numbers; an unreadable text comes back as it is,
 * so the caller's strict reader refuses it.
 */
export function parseExactJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return null;
  try {
    return parse(text);
  } catch {
    return text;
  }
}

const NUMERIC_TEXT = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

/** The written text of a number (or of a numeric string); null for anything else. */
export function numberText(value: unknown): string | null {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return value.trim();
  return null;
}

/** The value of a number as received (lossless, plain or numeric text); null otherwise. */
export function exactNumber(value: unknown): number | null {
  const text = numberText(value);
  if (text === null) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/**
 * A JSON number of the number-preserving read (or a plain one) that holds a whole value exactly
 * (1500 and 1500.0 alike); null for a fraction, a numeric text, an unsafe integer or anything else.
 */
export function wholeJsonNumber(value: unknown): number | null {
  if (!isLosslessNumber(value) && typeof value !== 'number') return null;
  const number = exactNumber(value);
  return number !== null && Number.isSafeInteger(number) ? number : null;
}
