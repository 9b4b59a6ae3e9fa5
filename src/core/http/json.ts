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

function field(source: unknown, key: string): unknown {
  return asObject(source)?.[key];
}

/** A text field; null when missing or not text. */
export function readString(source: unknown, key: string): string | null {
  const value = field(source, key);
  return typeof value === 'string' ? value : null;
}

/** A field the server sends as text or as a number (ids, amounts), as text. */
export function readText(source: unknown, key: string): string | null {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number field; numeric text such as "12.5" counts too. */
export function readNumber(source: unknown, key: string): number | null {
  const value = field(source, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A whole-number field (as readNumber, but fractions read as null). */
export function readInt(source: unknown, key: string): number | null {
  const value = readNumber(source, key);
  return value !== null && Number.isInteger(value) ? value : null;
}

/** A truth-value field; only true and false count. */
export function readBool(source: unknown, key: string): boolean | null {
  const value = field(source, key);
  return typeof value === 'boolean' ? value : null;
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
