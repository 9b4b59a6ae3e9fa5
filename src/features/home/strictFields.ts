import { asList, asObject, type JsonObject } from '../../core/http/json';

// Strict readers for answers whose keys must hold exactly the JSON type the app expects: a value of
// another type throws, and the caller's `safely` turns the whole answer into "nothing".

export class WrongShape extends Error {
  constructor(key: string) {
    super(`unexpected value under "${key}"`);
  }
}

function valueOf(source: JsonObject, key: string): unknown {
  return source[key];
}

/** Text, or null when missing or null. */
export function optionalText(source: JsonObject, key: string): string | null {
  const value = valueOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WrongShape(key);
  return value;
}

export function requiredText(source: JsonObject, key: string): string {
  const value = optionalText(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

/** A whole number, or null when missing or null. */
export function optionalInt(source: JsonObject, key: string): number | null {
  const value = valueOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WrongShape(key);
  return value;
}

export function requiredInt(source: JsonObject, key: string): number {
  const value = optionalInt(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

export function optionalBool(source: JsonObject, key: string): boolean | null {
  const value = valueOf(source, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new WrongShape(key);
  return value;
}

export function requiredBool(source: JsonObject, key: string): boolean {
  const value = optionalBool(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

/** A nested object, or null when missing or null. */
export function optionalObject(source: JsonObject, key: string): JsonObject | null {
  const value = valueOf(source, key);
  if (value === undefined || value === null) return null;
  const object = asObject(value);
  if (!object) throw new WrongShape(key);
  return object;
}

/** A list of objects decoded one by one, or null when missing or null. */
export function optionalObjectList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] | null {
  const value = valueOf(source, key);
  if (value === undefined || value === null) return null;
  const list = asList(value);
  if (!list) throw new WrongShape(key);
  return list.map((element) => {
    const object = asObject(element);
    if (!object) throw new WrongShape(key);
    return decode(object);
  });
}

export function requiredObjectList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] {
  const list = optionalObjectList(source, key, decode);
  if (list === null) throw new WrongShape(key);
  return list;
}

/** Runs a strict decoder on a body; null when the body is not an object or does not fit. */
export function decodeStrict<T>(body: unknown, decode: (source: JsonObject) => T): T | null {
  const object = asObject(body);
  if (!object) return null;
  try {
    return decode(object);
  } catch {
    return null;
  }
}
