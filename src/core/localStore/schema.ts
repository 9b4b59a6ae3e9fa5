import { SCHEMA_IDS, type SchemaName } from './schemaIds';

/** Written into every collection's registration; bump it with any change of a stored layout. */
export const SCHEMA_VERSION = '3.1.0+1';

/** Id that asks the store for a new one on put: the smallest signed 64-bit integer, -(2^63). */
export const NEW_ID = -9223372036854775808;

export type PropertyKind = 'string' | 'long' | 'dateTime' | 'bool' | 'object' | 'objectList';

/**
 * How one property is stored. In memory an absent value is `null` (writers also take `undefined`
 * as absent); `readDefault` replaces an absent stored value when the record is read.
 */
export interface PropertyType<V> {
  readonly kind: PropertyKind;
  readonly target?: RecordSchema<object>;
  readonly readDefault?: () => V;
  /** Type-only: ties the property to the field's TypeScript type. */
  readonly valueType?: V;
}

export function text(): PropertyType<string | null> {
  return { kind: 'string' };
}

export function long(): PropertyType<number | null> {
  return { kind: 'long' };
}

export function dateTime(): PropertyType<Date | null>;
export function dateTime(options: { whenAbsent: () => Date }): PropertyType<Date>;
export function dateTime(options?: { whenAbsent: () => Date }): PropertyType<Date | null> {
  return { kind: 'dateTime', readDefault: options?.whenAbsent };
}

export function bool(): PropertyType<boolean | null>;
export function bool(options: { whenAbsent: () => boolean }): PropertyType<boolean>;
export function bool(options?: { whenAbsent: () => boolean }): PropertyType<boolean | null> {
  return { kind: 'bool', readDefault: options?.whenAbsent };
}

export function object<U extends object>(target: RecordSchema<U>): PropertyType<U | null> {
  return { kind: 'object', target };
}

export function objectList<U extends object>(target: RecordSchema<U>): PropertyType<U[] | null>;
export function objectList<U extends object>(
  target: RecordSchema<U>,
  options: { whenAbsent: () => U[] },
): PropertyType<U[]>;
export function objectList<U extends object>(
  target: RecordSchema<U>,
  options?: { whenAbsent: () => U[] },
): PropertyType<U[] | null> {
  return { kind: 'objectList', target, readDefault: options?.whenAbsent };
}

export interface CompiledProperty {
  readonly name: string;
  readonly index: number;
  readonly kind: PropertyKind;
  readonly target?: RecordSchema<object>;
  readonly readDefault?: () => unknown;
}

export interface RecordSchema<T extends object> {
  readonly name: SchemaName;
  /** Signed 64-bit schema id, as decimal text. */
  readonly schemaId: string;
  readonly create: () => T;
  /** In index order: the code-unit order of the property names. */
  readonly properties: readonly CompiledProperty[];
  /** Slot offset of each property by index, then the static size as last entry. */
  readonly offsets: readonly number[];
  readonly staticSize: number;
}

export type CollectionRecord = { id: number | null };

export interface CollectionSchema<T extends CollectionRecord> extends RecordSchema<T> {
  readonly version: string;
}

type Fields<T> = Exclude<keyof T & string, 'id'>;

/** One entry per field of the record (the row id aside), so a new field cannot be forgotten. */
export type PropertyMap<T> = { [K in Fields<T>]: PropertyType<T[K]> };

const SLOT_WIDTH: Record<PropertyKind, number> = {
  string: 3,
  object: 3,
  objectList: 3,
  long: 8,
  dateTime: 8,
  bool: 1,
};

export const MAX_STATIC_SIZE = 0xffff;

/** Code-unit order, so capitals sort before small letters ("userType" before "username"). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function defineRecordSchema<T extends object>(
  name: SchemaName,
  create: () => T,
  properties: PropertyMap<T>,
): RecordSchema<T> {
  const entries = Object.entries(properties) as [string, PropertyType<unknown>][];
  const names = entries.map(([key]) => key).sort(byCodeUnits);
  const byName = new Map(entries);
  const offsets: number[] = [];
  let offset = 2;
  const compiled = names.map((propertyName, index): CompiledProperty => {
    const type = byName.get(propertyName)!;
    offsets.push(offset);
    offset += SLOT_WIDTH[type.kind];
    return {
      name: propertyName,
      index,
      kind: type.kind,
      target: type.target,
      readDefault: type.readDefault,
    };
  });
  if (offset > MAX_STATIC_SIZE) throw new Error(`${name} has too many properties to store`);
  offsets.push(offset);
  return {
    name,
    schemaId: SCHEMA_IDS[name],
    create,
    properties: compiled,
    offsets,
    staticSize: offset,
  };
}

export function defineCollectionSchema<T extends CollectionRecord>(
  name: SchemaName,
  create: () => T,
  properties: PropertyMap<T>,
): CollectionSchema<T> {
  return { ...defineRecordSchema(name, create, properties), version: SCHEMA_VERSION };
}
