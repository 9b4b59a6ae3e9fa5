import {
  NEW_ID,
  type CollectionRecord,
  type CollectionSchema,
  type CompiledProperty,
  type RecordSchema,
} from './schema';
import { decodeUtf8Strict, encodeUtf8Into } from './utf8';

// One codec for every record type, driven by its schema. Layout of a record: a 2-byte static
// size, one slot per property (3-byte offsets for texts, records and lists; 8 bytes for integers
// and date-times; 1 byte for booleans), then the variable-length values in property order.

const MAX_U24 = 0xffffff;
const TWO_32 = 0x100000000;
const INT64_MIN_HI = -0x80000000;
const MAX_DATE_MS = 8.64e15;

/** A stored record whose bytes do not hold together (cut short, offsets out of range). */
export class StoredRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredRecordError';
  }
}

type Fields = Record<string, unknown>;

const fieldsOf = (record: object): Fields => record as Fields;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// ---------------------------------------------------------------------------------------------
// Estimate

/** Upper bound of the stored size: 3 bytes per UTF-16 code unit for texts. */
export function estimateSize<T extends object>(schema: RecordSchema<T>, record: T): number {
  let size = schema.staticSize;
  const fields = fieldsOf(record);
  for (const property of schema.properties) {
    const value = fields[property.name];
    if (isAbsent(value)) continue;
    switch (property.kind) {
      case 'string':
        size += 3 + (value as string).length * 3;
        break;
      case 'object':
        size += 3 + estimateSize(property.target!, value as object);
        break;
      case 'objectList':
        size += 3;
        for (const element of value as (object | null)[]) {
          size += 3 + (isAbsent(element) ? 0 : estimateSize(property.target!, element));
        }
        break;
      default:
        break;
    }
  }
  return size;
}

// ---------------------------------------------------------------------------------------------
// Serialize

class Writer {
  readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  private room(at: number, width: number): void {
    // Typed arrays drop writes past their end; an estimate that fell short must not go unseen.
    if (at + width > this.bytes.length) throw new Error('Record size estimate was too small');
  }

  u8(at: number, value: number): void {
    this.room(at, 1);
    this.bytes[at] = value;
  }

  u16(at: number, value: number): void {
    this.room(at, 2);
    this.view.setUint16(at, value, true);
  }

  u24(at: number, value: number): void {
    if (value > MAX_U24) throw new Error('Record is too large to store');
    this.room(at, 3);
    this.bytes[at] = value & 0xff;
    this.bytes[at + 1] = (value >> 8) & 0xff;
    this.bytes[at + 2] = (value >> 16) & 0xff;
  }

  int64(at: number, hi: number, lo: number): void {
    this.room(at, 8);
    this.view.setUint32(at, lo, true);
    this.view.setInt32(at + 4, hi, true);
  }

  text(at: number, value: string): number {
    this.room(at, value.length * 3);
    return encodeUtf8Into(value, this.bytes, at);
  }
}

function splitInt64(value: number, where: string): [hi: number, lo: number] {
  if (!Number.isInteger(value) || value < NEW_ID || value >= -NEW_ID) {
    throw new RangeError(`${where} must be a whole number within 64 bits`);
  }
  const hi = Math.floor(value / TWO_32);
  return [hi, value - hi * TWO_32];
}

/** Milliseconds to microseconds as two 32-bit halves, exact over the whole Date range. */
function splitMicros(date: Date, where: string): [hi: number, lo: number] {
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError(`${where} is not a valid date`);
  const msHi = Math.floor(ms / TWO_32);
  const scaledLo = (ms - msHi * TWO_32) * 1000;
  const carry = Math.floor(scaledLo / TWO_32);
  return [msHi * 1000 + carry, scaledLo - carry * TWO_32];
}

/** Writes the record at `base`; gives the end of its dynamic area. */
function writeRecord(
  schema: RecordSchema<object>,
  record: object,
  w: Writer,
  base: number,
): number {
  const fields = fieldsOf(record);
  w.u16(base, schema.staticSize);
  let end = base + schema.staticSize;
  for (const property of schema.properties) {
    const slot = base + schema.offsets[property.index];
    const value = fields[property.name];
    const where = `${schema.name}.${property.name}`;
    switch (property.kind) {
      case 'string': {
        if (isAbsent(value)) {
          w.u24(slot, 0);
          break;
        }
        const length = w.text(end + 3, String(value));
        w.u24(end, length);
        w.u24(slot, end - base);
        end += 3 + length;
        break;
      }
      case 'long': {
        const [hi, lo] = isAbsent(value) ? [INT64_MIN_HI, 0] : splitInt64(value as number, where);
        w.int64(slot, hi, lo);
        break;
      }
      case 'dateTime': {
        const [hi, lo] = isAbsent(value) ? [INT64_MIN_HI, 0] : splitMicros(value as Date, where);
        w.int64(slot, hi, lo);
        break;
      }
      case 'bool':
        w.u8(slot, isAbsent(value) ? 0 : value ? 2 : 1);
        break;
      case 'object': {
        if (isAbsent(value)) {
          w.u24(slot, 0);
          break;
        }
        const start = end + 3;
        const recordEnd = writeRecord(property.target!, value as object, w, start);
        w.u24(end, recordEnd - start);
        w.u24(slot, end - base);
        end = recordEnd;
        break;
      }
      case 'objectList': {
        if (isAbsent(value)) {
          w.u24(slot, 0);
          break;
        }
        const elements = value as (object | null | undefined)[];
        w.u24(slot, end - base);
        w.u24(end, elements.length);
        const fieldsStart = end + 3;
        let cursor = fieldsStart + elements.length * 3;
        elements.forEach((element, i) => {
          if (isAbsent(element)) {
            w.u24(fieldsStart + i * 3, 0);
            return;
          }
          const elementEnd = writeRecord(property.target!, element, w, cursor);
          w.u24(fieldsStart + i * 3, elementEnd - cursor + 1);
          cursor = elementEnd;
        });
        end = cursor;
        break;
      }
    }
  }
  return end;
}

/** The record's stored bytes. */
export function serialize<T extends object>(schema: RecordSchema<T>, record: T): Uint8Array {
  const writer = new Writer(estimateSize(schema, record));
  const end = writeRecord(schema as RecordSchema<object>, record, writer, 0);
  return writer.bytes.slice(0, end);
}

// ---------------------------------------------------------------------------------------------
// Deserialize

/** A view of one record inside the row's bytes; every read is checked against its bounds. */
class Reader {
  constructor(
    private readonly bytes: Uint8Array,
    readonly base: number,
    readonly length: number,
  ) {
    if (length < 2 || base + length > bytes.length) throw damaged();
  }

  private check(at: number, width: number): number {
    if (at < 0 || at + width > this.length) throw damaged();
    return this.base + at;
  }

  u8(at: number): number {
    return this.bytes[this.check(at, 1)];
  }

  u16(at: number): number {
    const p = this.check(at, 2);
    return this.bytes[p] | (this.bytes[p + 1] << 8);
  }

  u24(at: number): number {
    const p = this.check(at, 3);
    return this.bytes[p] | (this.bytes[p + 1] << 8) | (this.bytes[p + 2] << 16);
  }

  /** [hi, lo] halves of a little-endian signed 64-bit value. */
  int64(at: number): [number, number] {
    const p = this.check(at, 8);
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset + p, 8);
    return [view.getInt32(4, true), view.getUint32(0, true)];
  }

  text(at: number, byteCount: number): string {
    return decodeUtf8Strict(this.bytes, this.check(at, byteCount), byteCount);
  }

  sub(at: number, length: number): Reader {
    return new Reader(this.bytes, this.check(at, length), length);
  }
}

function damaged(): StoredRecordError {
  return new StoredRecordError('Stored record is damaged');
}

const SLOT_WIDTH = { string: 3, object: 3, objectList: 3, long: 8, dateTime: 8, bool: 1 } as const;

function readInt64(r: Reader, slot: number): number | null {
  const [hi, lo] = r.int64(slot);
  if (hi === INT64_MIN_HI && lo === 0) return null;
  return hi * TWO_32 + lo;
}

function readDate(r: Reader, slot: number): Date | null {
  const [hi, lo] = r.int64(slot);
  if (hi === INT64_MIN_HI && lo === 0) return null;
  // floor((hi * 2^32 + lo) / 1000) without leaving exact integer arithmetic.
  const ms = hi * 4294967 + Math.floor((hi * 296 + lo) / 1000);
  if (Math.abs(ms) > MAX_DATE_MS) throw new StoredRecordError('Stored date is out of range');
  return new Date(ms);
}

/** The stored value of one property, before read defaults; null when absent. */
function readValue(
  r: Reader,
  staticSize: number,
  slot: number,
  property: CompiledProperty,
): unknown {
  // A record written before this property existed has a shorter static area.
  if (slot + SLOT_WIDTH[property.kind] > staticSize) return null;
  switch (property.kind) {
    case 'string': {
      const at = r.u24(slot);
      return at === 0 ? null : r.text(at + 3, r.u24(at));
    }
    case 'long':
      return readInt64(r, slot);
    case 'dateTime':
      return readDate(r, slot);
    case 'bool': {
      const byte = r.u8(slot);
      return byte === 2 ? true : byte === 1 ? false : null;
    }
    case 'object': {
      const at = r.u24(slot);
      return at === 0 ? null : readRecord(property.target!, r.sub(at + 3, r.u24(at)));
    }
    case 'objectList': {
      const at = r.u24(slot);
      if (at === 0) return null;
      const count = r.u24(at);
      const target = property.target!;
      let cursor = at + 3 + count * 3;
      const elements: object[] = [];
      for (let i = 0; i < count; i++) {
        const field = r.u24(at + 3 + i * 3);
        if (field === 0) {
          elements.push(emptyRecord(target));
          continue;
        }
        elements.push(readRecord(target, r.sub(cursor, field - 1)));
        cursor += field - 1;
      }
      return elements;
    }
  }
}

function withDefault(property: CompiledProperty, value: unknown): unknown {
  return value === null && property.readDefault ? property.readDefault() : value;
}

function readRecord<T extends object>(schema: RecordSchema<T>, r: Reader): T {
  const record = schema.create();
  const fields = fieldsOf(record);
  const staticSize = r.u16(0);
  if (staticSize < 2 || staticSize > r.length) throw damaged();
  for (const property of schema.properties) {
    const value = readValue(r, staticSize, schema.offsets[property.index], property);
    fields[property.name] = withDefault(property, value);
  }
  return record;
}

/** A record with every property absent (after read defaults): what an absent list element reads as. */
export function emptyRecord<T extends object>(schema: RecordSchema<T>): T {
  const record = schema.create();
  const fields = fieldsOf(record);
  for (const property of schema.properties) fields[property.name] = withDefault(property, null);
  return record;
}

/** Reads a record; a collection's record also receives the row's id (nested records pass none). */
export function deserialize<T extends object>(
  schema: RecordSchema<T>,
  bytes: Uint8Array,
  id?: number,
): T {
  const record = readRecord(schema, new Reader(bytes, 0, bytes.length));
  if (id !== undefined) fieldsOf(record).id = id;
  return record;
}

/** Reads the property with the given index alone, with the same read default as `deserialize`. */
export function deserializeProperty<T extends object>(
  schema: RecordSchema<T>,
  bytes: Uint8Array,
  index: number,
): unknown {
  const property = Number.isInteger(index) ? schema.properties[index] : undefined;
  if (!property) throw new Error('Unknown property with id ' + index);
  const r = new Reader(bytes, 0, bytes.length);
  const value = readValue(r, r.u16(0), schema.offsets[index], property);
  return withDefault(property, value);
}

// ---------------------------------------------------------------------------------------------
// Collection records

export function getId<T extends CollectionRecord>(_schema: CollectionSchema<T>, record: T): number {
  return record.id ?? NEW_ID;
}

/** Collections link to nothing. */
export function getLinks<T extends CollectionRecord>(
  _schema: CollectionSchema<T>,
  _record: T,
): never[] {
  return [];
}

/** Writes the id the store assigned back into the record. */
export function attach<T extends CollectionRecord>(
  _schema: CollectionSchema<T>,
  id: number,
  record: T,
): void {
  record.id = id;
}
