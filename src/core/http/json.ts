// Readers for decoding server answers at the edge. Each one takes whatever arrived and returns
// null when it does not have the expected shape; none of them throws.

export type JsonObject = { readonly [key: string]: unknown };

/** The value when it is a plain JSON object (not a list), else null. */
export function asObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** The value when it is a list, else null. */
export function asList(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The value when it is text, else null. */
export function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Text, or a finite number as its decimal text (the server sends ids and amounts either way). */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  const number = asFiniteNumber(value);
  return number === null ? null : String(number);
}

/** The value when it is a finite JSON number (numeric text does not count). */
export function asFiniteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, or numeric text such as "12.5" read as one. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'string') return value.trim() === '' ? null : asFiniteNumber(Number(value));
  return asFiniteNumber(value);
}

/** The value when it is true or false, else null. */
export function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function field(source: unknown, key: string): unknown {
  return asObject(source)?.[key];
}

/** A text field; null when missing or not text. */
export function readString(source: unknown, key: string): string | null {
  return asString(field(source, key));
}

/** A field the server sends as text or as a number (ids, amounts), as text. */
export function readText(source: unknown, key: string): string | null {
  return asText(field(source, key));
}

/** A number field; numeric text such as "12.5" counts too. */
export function readNumber(source: unknown, key: string): number | null {
  return asNumber(field(source, key));
}

/** A whole-number field (as readNumber, but fractions and numbers beyond 2^53 read as null). */
export function readInt(source: unknown, key: string): number | null {
  const value = readNumber(source, key);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** A truth-value field; only true and false count. */
export function readBool(source: unknown, key: string): boolean | null {
  return asBool(field(source, key));
}

/** A nested object field. */
export function readObject(source: unknown, key: string): JsonObject | null {
  return asObject(field(source, key));
}

/**
 * A list field decoded element by element. Null when the field is not a list or, by default, when
 * any element does not decode; with `skipInvalid` such elements are left out instead.
 */
export function readList<T>(
  source: unknown,
  key: string,
  decode: (element: unknown) => T | null,
  options?: { skipInvalid?: boolean },
): T[] | null {
  return decodeList(field(source, key), decode, options);
}

/** As readList, for a value that is itself the list (a body that is a bare list). */
export function decodeList<T>(
  value: unknown,
  decode: (element: unknown) => T | null,
  options?: { skipInvalid?: boolean },
): T[] | null {
  const list = asList(value);
  if (!list) return null;
  const decoded: T[] = [];
  for (const element of list) {
    const item = safely(() => decode(element));
    if (item !== null) decoded.push(item);
    else if (!options?.skipInvalid) return null;
  }
  return decoded;
}

/** JSON text parsed, or undefined when it is not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs a decoder; a decoder that throws counts as a wrong shape. */
export function safely<T>(decode: () => T | null): T | null {
  try {
    return decode() ?? null;
  } catch {
    return null;
  }
}
