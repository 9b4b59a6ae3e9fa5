/*
 * Pins the binary record format from three sides: the schemas' names, ids and property order, the
 * exact bytes written, and what reading gives back. Schemas drive the codec, so a change in
 * property order moves slots and alters what older bytes mean. Round trips alone would still pass
 * if writer and reader changed together, which is why literal byte arrays stand beside them.
 * Hand-made byte arrays also stand in for older and damaged rows that the current writer does not
 * produce.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { xxhash3 } from 'hash-wasm';

import { AttendanceDbModel, attendanceDbModelSchema } from './attendanceDbModel';
import {
  deserialize,
  deserializeProperty,
  emptyRecord,
  estimateSize,
  serialize,
  StoredRecordError,
} from './codec';
import { collectionSchemas } from './collectionSchemas';
import {
  AttachmentDb,
  attachmentDbSchema,
  DashboardDbModel,
  dashboardDbModelSchema,
  departmentDbModelSchema,
  eventsDbModelSchema,
  NoticesDbModel,
  noticesDbModelSchema,
  pendingDataDbModelSchema,
} from './dashboardDbModel';
import {
  DayOffDbModel,
  dayOffDbModelSchema,
  EmployeeDbModel,
  employeeDbModelSchema,
  OfficialDetailDbModel,
  officialDetailDbModelSchema,
  permanentAddressDbModelSchema,
  temporaryAddressDbModelSchema,
} from './employeeDbModel';
import {
  HolDbDetail,
  holDbDetailSchema,
  HolidayDBDetail,
  holidayDBDetailSchema,
} from './holidayDbModel';
import { ModuleDetailsDb, moduleDetailsDbSchema, profileDbModelSchema } from './profileDbModel';
import type { RecordSchema } from './schema';
import { SCHEMA_VERSION } from './schema';
import { viewEventsDbModelSchema } from './viewMoreDbModels';

/**
 * Record types stored inside other records, so they are missing from collectionSchemas. The id
 * check below covers a nested type when it is listed here.
 */
const nestedSchemas: RecordSchema<object>[] = [
  departmentDbModelSchema,
  eventsDbModelSchema,
  noticesDbModelSchema,
  attachmentDbSchema,
  pendingDataDbModelSchema,
  moduleDetailsDbSchema,
  employeeDbModelSchema,
  officialDetailDbModelSchema,
  dayOffDbModelSchema,
  permanentAddressDbModelSchema,
  temporaryAddressDbModelSchema,
  holidayDBDetailSchema,
  holDbDetailSchema,
];

/**
 * Passes no row id, so a collection record comes back with the id its model starts with.
 */
const roundTrip = <T extends object>(schema: RecordSchema<T>, record: T): T =>
  deserialize(schema, serialize(schema, record));

const names = (schema: RecordSchema<object>) => schema.properties.map((p) => p.name);

describe('schemas', () => {
  it('registers the seven collections in order, each with the version text', () => {
    expect(collectionSchemas.map((s) => s.name)).toEqual([
      'DashboardDbModel',
      'ViewPendingMoreDbModel',
      'ViewEventsDbModel',
      'AllDepartmentDbModel',
      'ProfileDbModel',
      'HolidayDbModel',
      'AttendanceDbModel',
    ]);
    expect(collectionSchemas.every((s) => s.version === SCHEMA_VERSION)).toBe(true);
    expect(SCHEMA_VERSION).toBe('3.1.0+1');
  });

  it('keeps schema ids equal to the signed XXH3-64 of the class name', async () => {
    expect(dashboardDbModelSchema.schemaId).toBe('6380863323161973960');
    for (const schema of [...collectionSchemas, ...nestedSchemas]) {
      const hex = await xxhash3(schema.name);
      // The name sits on both sides so that a failing comparison shows which schema is wrong. The
      // hash is read as an unsigned number and wrapped to signed 64 bits, which can make an id
      // negative.
      expect([schema.name, BigInt.asIntN(64, BigInt('0x' + hex)).toString()]).toEqual([
        schema.name,
        schema.schemaId,
      ]);
    }
  });

  // A property's position picks its slot, so these lists fix the stored layout. Order is by code
  // unit and not by dictionary: userType comes before username because 'T' (0x54) is below 'n'
  // (0x6e). A new property that sorts into the middle shifts the slots after it.
  const indexOrder: [RecordSchema<object>, string][] = [
    [
      dashboardDbModelSchema,
      'department events firstNameInDb notices pending totalDepartmentsInDb',
    ],
    [
      profileDbModelSchema,
      'email empId employee fullName moduleDetails tenureDays userType username',
    ],
    [noticesDbModelSchema, 'attachment createdBy description image noticeDate title type'],
    [
      moduleDetailsDbSchema,
      'attendance claimAndRequest dashboard eventAndHoliday grievance leave notice organization payroll poll workLog',
    ],
    [
      employeeDbModelSchema,
      'biometricId bloodGroup citizenshipNo dateOfBirth employeeCode firstName fullName gender ' +
        'lastName maritialStatus middleName mobile officialDetail organization organizationId ' +
        'permanentAddress phone profilePic temporaryAddress',
    ],
    [holDbDetailSchema, 'date month nepaliDate title type'],
  ];
  it.each(indexOrder.map(([schema, expected]) => [schema.name, schema, expected] as const))(
    'numbers the properties of %s by code units of their names',
    (_name, schema, expected) => {
      expect(names(schema).join(' ')).toBe(expected);
    },
  );
});

describe('stored layout', () => {
  // Numbers are little-endian and offsets count from the start of their own record. For the nested
  // record, image is property 3, so its slot is at 2 + 3 * 3 = 11 and holds 23, the end of the
  // static area. There lies the length 14: 8 static bytes, 3 for the text length and 3 for "png".
  // Booleans take one byte: 0 absent, 1 false, 2 true.
  it.each([
    [
      'texts, one absent',
      attachmentDbSchema,
      new AttachmentDb({ path: 'a/b' }),
      // static size 8 | extensions absent | path at 8 | count 3, "a/b"
      [8, 0, 0, 0, 0, 8, 0, 0, 3, 0, 0, 0x61, 0x2f, 0x62],
    ],
    [
      'a 64-bit integer',
      dayOffDbModelSchema,
      new DayOffDbModel({ dayOff: 'Sun', employeeId: -2 }),
      [13, 0, 13, 0, 0, 0xfe, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 3, 0, 0, 0x53, 0x75, 0x6e],
    ],
    [
      'an absent integer',
      dayOffDbModelSchema,
      new DayOffDbModel(),
      [13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x80],
    ],
    [
      'a nested record',
      noticesDbModelSchema,
      new NoticesDbModel({ image: new AttachmentDb({ extensions: 'png' }) }),
      [
        23,
        0,
        ...[0, 0, 0],
        ...[0, 0, 0],
        ...[0, 0, 0],
        ...[23, 0, 0],
        ...[0, 0, 0],
        ...[0, 0, 0],
        ...[0, 0, 0], // slots: image at 23
        ...[14, 0, 0], // nested length
        ...[8, 0, 8, 0, 0, 0, 0, 0, 3, 0, 0, 0x70, 0x6e, 0x67],
      ],
    ],
    [
      'a list with an absent element',
      holidayDBDetailSchema,
      new HolidayDBDetail({
        detail: [null as unknown as HolDbDetail, new HolDbDetail({ title: 'T' })],
      }),
      [
        8,
        0,
        ...[8, 0, 0],
        ...[0, 0, 0], // slots: detail at 8, month absent
        ...[2, 0, 0],
        ...[0, 0, 0],
        ...[22, 0, 0], // count 2; absent; length 21 + 1
        ...[17, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 17, 0, 0, 0, 0, 0, 1, 0, 0, 0x54],
      ],
    ],
    [
      'tri-state booleans',
      moduleDetailsDbSchema,
      new ModuleDetailsDb({ attendance: true, claimAndRequest: false }),
      [13, 0, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('writes %s', (_case, schema, record, bytes) => {
    const stored = serialize(schema as RecordSchema<object>, record);
    expect([...stored]).toEqual(bytes);
    // The writer allocates by the estimate and throws when a write goes past it, so the estimate
    // may be too large but not too small.
    expect(stored.length).toBeLessThanOrEqual(estimateSize(schema as RecordSchema<object>, record));
  });

  it('writes a date-time as UTC microseconds and an absent one as the marker', () => {
    const at = Date.UTC(2024, 0, 2, 3, 4, 5, 6);
    const stored = serialize(
      attendanceDbModelSchema,
      new AttendanceDbModel({ date: new Date(at) }),
    );
    const view = new DataView(stored.buffer, stored.byteOffset);
    // Property 2 is date, after clockInTime and clockOutTime. BigInt keeps the multiplication
    // exact.
    expect(view.getBigInt64(attendanceDbModelSchema.offsets[2], true)).toBe(BigInt(at) * 1000n);
    expect(stored[attendanceDbModelSchema.offsets[3]]).toBe(1); // isCheck false

    const noDate = serialize(attendanceDbModelSchema, new AttendanceDbModel());
    const noDateView = new DataView(noDate.buffer, noDate.byteOffset);
    // The smallest signed 64-bit value marks absence. No valid Date collides with it: the extreme
    // of 8.64e15 ms is 8.64e18 microseconds, short of 2 ** 63, about 9.22e18.
    expect(noDateView.getBigInt64(attendanceDbModelSchema.offsets[2], true)).toBe(-(2n ** 63n));
  });
});

describe('round trip', () => {
  it.each([
    ['empty text stays empty', new AttachmentDb({ path: '' }), { path: '', extensions: null }],
    ['non-ASCII text', new AttachmentDb({ path: 'नेपाल 😀 é' }), { path: 'नेपाल 😀 é' }],
    [
      'a lone surrogate becomes U+FFFD',
      new AttachmentDb({ path: 'a\ud800b' }),
      { path: 'a\ufffdb' },
    ],
  ])('%s', (_case, record, expected) => {
    // A partial match, since some rows leave out extensions. The surrogate row shows a one-way
    // change: the replacement character is what gets stored, so the original text cannot be
    // recovered.
    expect(roundTrip(attachmentDbSchema, record)).toMatchObject(expected);
  });

  // Zero and null must stay apart, as null has its own marker. Negative numbers exercise the split
  // into halves: -1 becomes high -1 and low 4294967295, and reading gives -1 * 2 ** 32 +
  // 4294967295 = -1.
  it.each([
    [0, 0],
    [null, null],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
    [-1, -1],
  ])('keeps the integer %p', (value, expected) => {
    expect(
      roundTrip(dayOffDbModelSchema, new DayOffDbModel({ employeeId: value })).employeeId,
    ).toBe(expected);
  });

  it('keeps booleans tri-state', () => {
    const flags = roundTrip(
      moduleDetailsDbSchema,
      new ModuleDetailsDb({ dashboard: true, leave: false, poll: null }),
    );
    expect([flags.dashboard, flags.leave, flags.poll]).toEqual([true, false, null]);
  });

  it('keeps a whole employee tree, with empty and absent lists and nested records', () => {
    const employee = new EmployeeDbModel({
      fullName: 'Asha Rai',
      biometricId: 0,
      organizationId: null,
      officialDetail: new OfficialDetailDbModel({
        dayOff: [
          new DayOffDbModel({ dayOff: 'Saturday', employeeId: 4 }),
          new DayOffDbModel({ dayOff: 'Sunday' }),
        ],
        departmentId: 12,
      }),
      temporaryAddress: null,
    });
    const read = roundTrip(employeeDbModelSchema, employee);
    expect(read).toEqual(employee);
    // toEqual does not compare classes, so the prototypes of the outer and the nested record are
    // checked separately.
    expect(read).toBeInstanceOf(EmployeeDbModel);
    expect(read.officialDetail).toBeInstanceOf(OfficialDetailDbModel);

    const emptyDays = new OfficialDetailDbModel({ dayOff: [] });
    // An empty list is stored as a count of 0 behind a nonzero offset, while an absent list has
    // offset 0, so the two stay distinct.
    expect(roundTrip(officialDetailDbModelSchema, emptyDays).dayOff).toEqual([]);
    expect(roundTrip(officialDetailDbModelSchema, new OfficialDetailDbModel()).dayOff).toBeNull();
  });

  it('reads an absent list element as a record with every field absent', () => {
    const read = roundTrip(
      holidayDBDetailSchema,
      new HolidayDBDetail({
        detail: [null as unknown as HolDbDetail, new HolDbDetail({ month: '' })],
      }),
    );
    // The null element does not come back as null. Its length field is 0, which a present element
    // cannot have because its length is stored plus one. The empty month of the second element
    // also stays different from an absent one.
    expect(read.detail).toEqual([new HolDbDetail(), new HolDbDetail({ month: '' })]);
    expect(read.detail![0]).toBeInstanceOf(HolDbDetail);
  });

  // The extremes are the largest instants a Date can hold; their microseconds exceed the exact
  // integers of a number, hence the arithmetic in halves. For -1 ms the halves are -1 and
  // 4294966296, and reading gives -4294967 + floor(4294966000 / 1000) = -1. Truncating towards
  // zero instead of flooring would break such negative values.
  it.each([
    ['local midnight', new Date(2024, 0, 1, 0, 0)],
    ['before the epoch', new Date(-1)],
    ['far future', new Date(8.64e15)],
    ['far past', new Date(-8.64e15)],
  ])('keeps the instant of a date-time (%s)', (_case, date) => {
    const read = roundTrip(attendanceDbModelSchema, new AttendanceDbModel({ date }));
    expect(read.date!.getTime()).toBe(date.getTime());
  });

  it('keeps the instant and the local day in a time zone east of UTC', () => {
    const script = `
      const { serialize, deserialize } = require('./codec');
      const { AttendanceDbModel, attendanceDbModelSchema: s } = require('./attendanceDbModel');
      const saved = new Date(2024, 0, 1, 0, 30);
      const bytes = serialize(s, new AttendanceDbModel({ date: saved }));
      const read = deserialize(s, bytes).date;
      const micros = new DataView(bytes.buffer).getBigInt64(s.offsets[2], true);
      console.log(JSON.stringify({ offset: saved.getTimezoneOffset(), same: read.getTime() === saved.getTime(),
        day: read.getDate(), micros: micros.toString() }));`;
    // The zone is set through the environment of a separate process, so the result does not depend
    // on the zone this test run uses. Running in this directory lets the script's relative
    // requires resolve.
    const out = execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: 'Asia/Kathmandu' },
      encoding: 'utf8',
    });
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so 00:30 on 1 January is stored as 18:45 on 31
    // December, yet reads back as local day 1.
    expect(JSON.parse(out)).toEqual({
      offset: -345,
      same: true,
      day: 1,
      micros: String(Date.UTC(2023, 11, 31, 18, 45) * 1000),
    });
  });
});

describe('reading', () => {
  it('applies read defaults to absent values', () => {
    // The nulls replace the model's own lists, so the empty lists that come back are the work of
    // the read defaults. Properties without a default stay null.
    const dashboard = roundTrip(dashboardDbModelSchema, {
      ...new DashboardDbModel(),
      notices: null,
      events: null,
      pending: null,
      department: null,
    } as unknown as DashboardDbModel);
    expect(dashboard).toMatchObject({
      notices: [],
      events: [],
      pending: [],
      department: [],
      firstNameInDb: null,
      totalDepartmentsInDb: null,
    });

    const attendance = roundTrip(attendanceDbModelSchema, {
      ...new AttendanceDbModel(),
      isCheck: null,
    } as unknown as AttendanceDbModel);
    expect(attendance.isCheck).toBe(false);

    // The smallest readable record: a static size of 2 and no slots, so every property is absent
    // and both dates fall back to the epoch.
    const events = deserialize(viewEventsDbModelSchema, new Uint8Array([2, 0]));
    expect(events.eventStartDate.getTime()).toBe(0);
    expect(events.eventEndDate.getTime()).toBe(0);
  });

  it('reads a property beyond a shorter, older static area as absent', () => {
    // Written when DayOffDbModel had only dayOff: static size 5.
    const old = new Uint8Array([5, 0, 5, 0, 0, 1, 0, 0, 0x4d]);
    // employeeId would occupy bytes 5 to 12, beyond the static size of 5, so it reads as null.
    // Without that check its slot would be read from the text that follows.
    expect(deserialize(dayOffDbModelSchema, old)).toEqual(new DayOffDbModel({ dayOff: 'M' }));
  });

  it('reads one property by index, with its read default', () => {
    const bytes = serialize(
      dashboardDbModelSchema,
      new DashboardDbModel({
        department: [],
        events: [],
        firstNameInDb: 'Asha',
        notices: [],
        pending: [],
        totalDepartmentsInDb: 3,
      }),
    );
    // The indexes follow the sorted names: 2 is firstNameInDb and 5 is totalDepartmentsInDb.
    expect(deserializeProperty(dashboardDbModelSchema, bytes, 2)).toBe('Asha');
    expect(deserializeProperty(dashboardDbModelSchema, bytes, 5)).toBe(3);
    const empty = serialize(noticesDbModelSchema, new NoticesDbModel());
    expect(deserializeProperty(noticesDbModelSchema, empty, 0)).toBeNull();
    // Index 3 is isCheck. Its slot is outside this two-byte record, and the default still applies.
    expect(deserializeProperty(attendanceDbModelSchema, new Uint8Array([2, 0]), 3)).toBe(false);
  });

  // Six properties have indexes 0 to 5, so 6 is the first one past the end.
  it.each([6, -1, 1.5])('rejects the unknown property index %p', (index) => {
    const bytes = serialize(dashboardDbModelSchema, new DashboardDbModel());
    expect(() => deserializeProperty(dashboardDbModelSchema, bytes, index)).toThrow(
      'Unknown property with id ' + index,
    );
  });

  it.each([
    ['an invalid byte', [0xff]],
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('fails on stored text with %s instead of replacing it', (_case, bad) => {
    // A well-formed attachment record around the bad bytes: extensions absent, path at offset 8,
    // then its byte count. Decoding is thus the step that fails.
    const bytes = new Uint8Array([8, 0, 0, 0, 0, 8, 0, 0, bad.length, 0, 0, ...bad]);
    expect(() => deserialize(attachmentDbSchema, bytes)).toThrow('Stored text is not valid UTF-8');
  });

  // Each row breaks a different bound: a text claiming 9 bytes where 1 is left, a path offset of
  // 255 in an 8-byte record, and a static size of 255 in a 5-byte one. They must surface as
  // StoredRecordError and not as undefined bytes turned into values.
  it.each([
    ['cut short', [8, 0, 0, 0, 0, 8, 0, 0, 9, 0, 0, 0x61]],
    ['an offset past the end', [8, 0, 0, 0, 0, 0xff, 0, 0]],
    ['a static size past the end', [0xff, 0, 0, 0, 0]],
  ])('fails on a damaged record (%s)', (_case, bytes) => {
    expect(() => deserialize(attachmentDbSchema, new Uint8Array(bytes))).toThrow(StoredRecordError);
  });

  it('makes an empty record with the read defaults', () => {
    expect(emptyRecord(dashboardDbModelSchema).notices).toEqual([]);
    expect(emptyRecord(holDbDetailSchema)).toEqual(new HolDbDetail());
  });
});

describe('writing bad values', () => {
  // 2 ** 63 is a whole number but one past the largest signed 64-bit value; the other two are not
  // whole numbers.
  it.each([1.5, 2 ** 63, Number.NaN])('rejects the integer %p', (value) => {
    expect(() => serialize(dayOffDbModelSchema, new DayOffDbModel({ employeeId: value }))).toThrow(
      RangeError,
    );
  });

  it('rejects an invalid date', () => {
    // The message names schema and property, so a failed write can be traced to its field.
    expect(() =>
      serialize(attendanceDbModelSchema, new AttendanceDbModel({ date: new Date(Number.NaN) })),
    ).toThrow('AttendanceDbModel.date is not a valid date');
  });
});

describe('size estimate', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'abc'],
    ['Devanagari', 'नेपाल'],
    ['emoji pairs', '😀😀'],
    ['mixed widths', 'ß€𝄞'],
    ['lone surrogates', '\udc00\ud800'],
    ['long', 'x'.repeat(1000)],
  ])('bounds the stored size of %s text and stores its UTF-8 byte count', (_case, value) => {
    const record = new AttachmentDb({ path: value, extensions: value });
    const stored = serialize(attachmentDbSchema, record);
    // 8 static bytes, then for both texts a 3-byte length and 3 bytes per UTF-16 unit. For "abc"
    // that is 8 + 2 * 12 = 32, against 20 bytes stored. An emoji takes 4 bytes for its two units,
    // below the 6 allowed; Devanagari letters and replaced lone surrogates use the full 3.
    expect(estimateSize(attachmentDbSchema, record)).toBe(8 + 2 * (3 + 3 * value.length));
    expect(stored.length).toBeLessThanOrEqual(estimateSize(attachmentDbSchema, record));
    // The path slot is bytes 5 to 7, after the one for extensions. For "abc" it holds 8 + 3 + 3 =
    // 14, as the extensions text is written first.
    const pathAt = stored[5] | (stored[6] << 8) | (stored[7] << 16);
    // Node writes lone surrogates as U+FFFD too.
    expect(stored[pathAt] | (stored[pathAt + 1] << 8)).toBe(Buffer.byteLength(value, 'utf8'));
  });
});
