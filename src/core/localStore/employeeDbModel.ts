/*
 * Describes the employee record nested in the cached profile, as classes for the app and matching
 * schemas for the store. An employee holds two addresses and an official detail, which in turn
 * holds a list of days off. These are record schemas without an id of their own, unlike a
 * collection's row. The leaf schemas come first because the later ones take them as arguments
 * while the module loads.
 */
import { fill } from './records';
import { defineRecordSchema, long, object, objectList, text } from './schema';

/** One weekly day off. */
export class DayOffDbModel {
  employeeId: number | null = null;
  dayOff: string | null = null;

  constructor(init?: Partial<DayOffDbModel>) {
    fill(this, init);
  }
}

/**
 * Joining date and weekly days off are kept as text, without parsing. `dayOff` is null until a
 * list is given, so check it before looping.
 */
export class OfficialDetailDbModel {
  email: string | null = null;
  joinDate: string | null = null;
  dayOff: DayOffDbModel[] | null = null;
  designationId: number | null = null;
  designation: string | null = null;
  departmentId: number | null = null;
  department: string | null = null;
  jobTitle: string | null = null;

  constructor(init?: Partial<OfficialDetailDbModel>) {
    fill(this, init);
  }
}

/**
 * Has the same fields as `TemporaryAddressDbModel`. TypeScript compares classes like these by
 * shape, so it accepts one in place of the other and won't report a mix-up.
 */
export class PermanentAddressDbModel {
  address: string | null = null;
  municipalityVdc: string | null = null;
  district: string | null = null;
  province: string | null = null;

  constructor(init?: Partial<PermanentAddressDbModel>) {
    fill(this, init);
  }
}

export class TemporaryAddressDbModel {
  address: string | null = null;
  municipalityVdc: string | null = null;
  district: string | null = null;
  province: string | null = null;

  constructor(init?: Partial<TemporaryAddressDbModel>) {
    fill(this, init);
  }
}

/** The employee record inside the cached profile. */
export class EmployeeDbModel {
  fullName: string | null = null;
  organizationId: number | null = null;
  organization: string | null = null;
  employeeCode: string | null = null;
  biometricId: number | null = null;
  middleName: string | null = null;
  lastName: string | null = null;
  phone: string | null = null;
  citizenshipNo: string | null = null;
  dateOfBirth: string | null = null;
  gender: string | null = null;
  firstName: string | null = null;
  /** Spelled as the server spells it. */
  maritialStatus: string | null = null;
  bloodGroup: string | null = null;
  profilePic: string | null = null;
  mobile: string | null = null;
  /**
   * The nested records start as null, not as empty objects, so a reader must check them before
   * reaching for a field.
   */
  temporaryAddress: TemporaryAddressDbModel | null = null;
  permanentAddress: PermanentAddressDbModel | null = null;
  officialDetail: OfficialDetailDbModel | null = null;

  /**
   * `Partial` loosens only the top level: an employee may be built from one field, but an address
   * passed in must have all four of its own.
   */
  constructor(init?: Partial<EmployeeDbModel>) {
    fill(this, init);
  }
}

export const dayOffDbModelSchema = defineRecordSchema('DayOffDbModel', () => new DayOffDbModel(), {
  employeeId: long(),
  dayOff: text(),
});

/**
 * The ids are stored as integers beside the names they go with, and both may be null
 * independently.
 */
export const officialDetailDbModelSchema = defineRecordSchema(
  'OfficialDetailDbModel',
  () => new OfficialDetailDbModel(),
  {
    email: text(),
    joinDate: text(),
    dayOff: objectList(dayOffDbModelSchema),
    designationId: long(),
    designation: text(),
    departmentId: long(),
    department: text(),
    jobTitle: text(),
  },
);

/**
 * Shared by both address schemas, so a property added here reaches the two at once and needs a
 * field in both address classes.
 */
const addressProperties = {
  address: text(),
  municipalityVdc: text(),
  district: text(),
  province: text(),
};

export const permanentAddressDbModelSchema = defineRecordSchema(
  'PermanentAddressDbModel',
  () => new PermanentAddressDbModel(),
  addressProperties,
);

export const temporaryAddressDbModelSchema = defineRecordSchema(
  'TemporaryAddressDbModel',
  () => new TemporaryAddressDbModel(),
  addressProperties,
);

/**
 * Stands last because it refers to the address and official detail schemas. The keys must match
 * the class fields letter for letter, `maritialStatus` included.
 */
export const employeeDbModelSchema = defineRecordSchema(
  'EmployeeDbModel',
  () => new EmployeeDbModel(),
  {
    fullName: text(),
    organizationId: long(),
    organization: text(),
    employeeCode: text(),
    biometricId: long(),
    middleName: text(),
    lastName: text(),
    phone: text(),
    citizenshipNo: text(),
    dateOfBirth: text(),
    gender: text(),
    firstName: text(),
    maritialStatus: text(),
    bloodGroup: text(),
    profilePic: text(),
    mobile: text(),
    temporaryAddress: object(temporaryAddressDbModelSchema),
    permanentAddress: object(permanentAddressDbModelSchema),
    officialDetail: object(officialDetailDbModelSchema),
  },
);
