import { asList, asObject, type JsonObject } from '../../core/http/json';

// Strict readers for answers whose keys must hold exactly the JSON type we expect. A value of
// another type throws WrongShape; the repositories' readCall turns that into "no answer", so a
// malformed body is handled like a failed request and never reaches a screen.

export type { JsonObject };

export class WrongShape extends Error {
  constructor(key: string) {
    super(`unexpected value under "${key}"`);
    this.name = 'WrongShape';
  }
}

function present(source: JsonObject, key: string): unknown {
  const value = source[key];
  return value === null ? undefined : value;
}

/** Text, or null when missing or null. */
export function optText(source: JsonObject, key: string): string | null {
  const value = present(source, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new WrongShape(key);
  return value;
}

export function reqText(source: JsonObject, key: string): string {
  const value = optText(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

/** A whole number, or null when missing or null. */
export function optInt(source: JsonObject, key: string): number | null {
  const value = present(source, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WrongShape(key);
  return value;
}

export function reqInt(source: JsonObject, key: string): number {
  const value = optInt(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

/** Any finite number, or null when missing or null. */
export function optNumber(source: JsonObject, key: string): number | null {
  const value = present(source, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WrongShape(key);
  return value;
}

export function optBool(source: JsonObject, key: string): boolean | null {
  const value = present(source, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new WrongShape(key);
  return value;
}

export function reqBool(source: JsonObject, key: string): boolean {
  const value = optBool(source, key);
  if (value === null) throw new WrongShape(key);
  return value;
}

/** A nested object, or null when missing or null. */
export function optObject(source: JsonObject, key: string): JsonObject | null {
  const value = present(source, key);
  if (value === undefined) return null;
  const object = asObject(value);
  if (!object) throw new WrongShape(key);
  return object;
}

export function reqObject(source: JsonObject, key: string): JsonObject {
  const object = optObject(source, key);
  if (!object) throw new WrongShape(key);
  return object;
}

/** A list of objects, each decoded in the order sent; null when missing or null. */
export function optList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] | null {
  const value = present(source, key);
  if (value === undefined) return null;
  return objectList(value, key, decode);
}

export function reqList<T>(
  source: JsonObject,
  key: string,
  decode: (element: JsonObject) => T,
): T[] {
  const list = optList(source, key, decode);
  if (list === null) throw new WrongShape(key);
  return list;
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
