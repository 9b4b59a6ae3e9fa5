import { asBool, asFiniteNumber, asList, asObject, asString, type JsonObject } from './json';

// Strict readers for answers whose keys must hold exactly the JSON type we expect. A value of
// another type throws WrongShape; readCall (or decodeStrict) turns that into "no answer", so a
// malformed body is handled like a failed request and never reaches a screen.

export type { JsonObject };

export class WrongShape extends Error {
  constructor(key: string) {
    super(`unexpected value under "${key}"`);
    this.name = 'WrongShape';
  }
}

/**
 * The value under `key` passed through a lenient reader of ./json: null when the key is missing
 * or null, WrongShape when the reader refuses the value.
 */
export function optValue<T>(
  source: JsonObject,
  key: string,
  read: (value: unknown) => T | null,
): T | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  const decoded = read(value);
  if (decoded === null) throw new WrongShape(key);
  return decoded;
}

/** As optValue, but a missing or null value is the wrong shape too. */
export function reqValue<T>(
  source: JsonObject,
  key: string,
  read: (value: unknown) => T | null,
): T {
  const decoded = optValue(source, key, read);
  if (decoded === null) throw new WrongShape(key);
  return decoded;
}

// Whole numbers beyond 2^53 cannot be held exactly (nor stored in the cache): never accepted.
function asInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function isUnsafeWhole(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value);
}

/** Text, or null when missing or null. */
export function optText(source: JsonObject, key: string): string | null {
  return optValue(source, key, asString);
}

export function reqText(source: JsonObject, key: string): string {
  return reqValue(source, key, asString);
}

/**
 * A whole number, or null when missing or null. One beyond the safe range reads as absent too:
 * it is refused without failing the whole answer.
 */
export function optInt(source: JsonObject, key: string): number | null {
  if (isUnsafeWhole(source[key])) return null;
  return optValue(source, key, asInt);
}

export function reqInt(source: JsonObject, key: string): number {
  return reqValue(source, key, asInt);
}

/** Any finite number, or null when missing or null. */
export function optNumber(source: JsonObject, key: string): number | null {
  return optValue(source, key, asFiniteNumber);
}

export function optBool(source: JsonObject, key: string): boolean | null {
  return optValue(source, key, asBool);
}

export function reqBool(source: JsonObject, key: string): boolean {
  return reqValue(source, key, asBool);
}

/** A nested object, or null when missing or null. */
export function optObject(source: JsonObject, key: string): JsonObject | null {
  return optValue(source, key, asObject);
}

export function reqObject(source: JsonObject, key: string): JsonObject {
  return reqValue(source, key, asObject);
}

/** A nested object decoded, or null when missing or null. */
export function optNested<T>(
  source: JsonObject,
  key: string,
  decode: (value: JsonObject) => T,
): T | null {
  const object = optObject(source, key);
  return object ? decode(object) : null;
}

/** A list of objects, each decoded in the order sent; null when missing or null. */
export function optList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] | null {
  return optValue(source, key, (value) => objectList(value, key, decode));
}

export function reqList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] {
  return reqValue(source, key, (value) => objectList(value, key, decode));
}

/** A value that must itself be a list of objects. */
export function objectList<T>(
  value: unknown,
  key: string,
  decode: (element: JsonObject) => T,
): T[] {
  const list = asList(value);
  if (!list) throw new WrongShape(key);
  return list.map((element) => {
    const object = asObject(element);
    if (!object) throw new WrongShape(key);
    return decode(object);
  });
}

/** The body as a JSON object; anything else is the wrong shape. */
export function bodyObject(body: unknown): JsonObject {
  const object = asObject(body);
  if (!object) throw new WrongShape('(body)');
  return object;
}

/** Runs a strict decoder on a body; null when the body is not an object or does not fit. */
export function decodeStrict<T>(body: unknown, decode: (source: JsonObject) => T): T | null {
  try {
    return decode(bodyObject(body));
  } catch (error) {
    if (error instanceof WrongShape) return null;
    throw error;
  }
}
