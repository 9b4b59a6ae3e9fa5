/*
 * Turns the JSON body of a profile answer into typed, read-only records. UserProfileModel.fromJson
 * is the entry point, and parsing runs from the outside in: the user record, the employee inside
 * it, then the addresses, the official detail and the day-off entries. The snake_case server keys
 * become camelCase fields on the way. The parsers keep no state and catch nothing, so one misfit
 * deep inside ends the whole parse, and UserApiRepository.userProfile then gives null instead of a
 * half-filled profile.
 */
import { moduleDetailsFromJson, type ModuleDetails } from './ModuleDetails';
import { optInt, optList, optNested, optText, type JsonObject } from '@/core/http/strictJson';

// The signed-in user's profile as GET /user/profile sends it. Optional keys may be missing or
// null (then null here); a value of another type makes the whole answer unreadable.

export interface DayOff {
  /**
   * The cached row does not keep this id: profileRow.ts copies only employeeId and dayOff.
   */
  readonly id: number | null;
  readonly employeeId: number | null;
  /** The day as the server names it. */
  readonly dayOff: string | null;
}

export interface Address {
  readonly address: string | null;
  readonly municipalityVdc: string | null;
  readonly district: string | null;
  readonly province: string | null;
}

/**
 * Both names stand for the same shape, so the type checker does not notice when a temporary and a
 * permanent address are swapped.
 */
export type PermanentAddress = Address;
export type TemporaryAddress = Address;

export interface OfficialDetail {
  readonly email: string | null;
  readonly joinDate: string | null;
  /** Null when the server sent no day-off list (not an empty list). */
  readonly dayOff: readonly DayOff[] | null;
  readonly designationId: number | null;
  readonly designation: string | null;
  readonly departmentId: number | null;
  readonly department: string | null;
  readonly jobTitle: string | null;
}

/**
 * The full name and its parts are separate values taken as sent; no code here builds one from the
 * others.
 */
export interface Employee {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly organizationId: number | null;
  readonly organization: string | null;
  readonly employeeCode: string | null;
  readonly biometricId: number | null;
  /** "" when the server sends none. */
  readonly middleName: string;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly citizenshipNo: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly firstName: string | null;
  /** Spelled as the server spells it. */
  readonly maritialStatus: string | null;
  readonly bloodGroup: string | null;
  readonly profilePic: string | null;
  readonly mobile: string | null;
  /**
   * Null when the server sent no address. The cached row holds a record of nulls in its place.
   */
  readonly temporaryAddress: TemporaryAddress | null;
  readonly permanentAddress: PermanentAddress | null;
  readonly officialDetail: OfficialDetail | null;
}

/** The user record. */
export interface Data {
  /**
   * Must arrive as a number: an id sent as the text "7" fails the whole answer.
   */
  readonly id: number | null;
  readonly username: string | null;
  readonly fullName: string | null;
  readonly email: string | null;
  /** "hr", "division_hr", "supervisor" or "employee". */
  readonly userType: string | null;
  /**
   * Text, unlike the numeric employee.id: an answer may hold "42" here and 42 there.
   */
  readonly empId: string | null;
  readonly tenureDays: string | null;
  readonly employee: Employee | null;
  readonly moduleDetails: ModuleDetails | null;
}

function dayOffFromJson(json: JsonObject): DayOff {
  return {
    id: optInt(json, 'id'),
    employeeId: optInt(json, 'employee_id'),
    dayOff: optText(json, 'day_off'),
  };
}

/**
 * Serves both addresses. The key "municipality/vdc" is a single key with a slash in its name, not
 * a path into a nested object.
 */
function addressFromJson(json: JsonObject): Address {
  return {
    address: optText(json, 'address'),
    municipalityVdc: optText(json, 'municipality/vdc'),
    district: optText(json, 'district'),
    province: optText(json, 'province'),
  };
}

/**
 * The key "day_off" occurs on two levels: here it holds the list, and inside an entry it holds
 * that entry's day as text.
 */
function officialDetailFromJson(json: JsonObject): OfficialDetail {
  return {
    email: optText(json, 'email'),
    joinDate: optText(json, 'join_date'),
    dayOff: optList(json, 'day_off', dayOffFromJson),
    designationId: optInt(json, 'designation_id'),
    designation: optText(json, 'designation'),
    departmentId: optInt(json, 'department_id'),
    department: optText(json, 'department'),
    jobTitle: optText(json, 'job_title'),
  };
}

/**
 * middleName is the one field with a default, so a null or missing "middle_name" becomes "" and
 * name-building code needs no null check for it.
 */
function employeeFromJson(json: JsonObject): Employee {
  return {
    id: optInt(json, 'id'),
    fullName: optText(json, 'full_name'),
    organizationId: optInt(json, 'organization_id'),
    organization: optText(json, 'organization'),
    employeeCode: optText(json, 'employee_code'),
    biometricId: optInt(json, 'biometric_id'),
    middleName: optText(json, 'middle_name') ?? '',
    lastName: optText(json, 'last_name'),
    phone: optText(json, 'phone'),
    citizenshipNo: optText(json, 'citizenship_no'),
    dateOfBirth: optText(json, 'date_of_birth'),
    gender: optText(json, 'gender'),
    firstName: optText(json, 'first_name'),
    maritialStatus: optText(json, 'maritial_status'),
    bloodGroup: optText(json, 'blood_group'),
    profilePic: optText(json, 'profile_pic'),
    mobile: optText(json, 'mobile'),
    temporaryAddress: optNested(json, 'temporary_address', addressFromJson),
    permanentAddress: optNested(json, 'permanent_address', addressFromJson),
    officialDetail: optNested(json, 'official_detail', officialDetailFromJson),
  };
}

/**
 * "moduleDetails" is camelCase on the wire too, unlike the snake_case keys around it, so it must
 * not be changed to match them.
 */
function dataFromJson(json: JsonObject): Data {
  return {
    id: optInt(json, 'id'),
    username: optText(json, 'username'),
    fullName: optText(json, 'full_name'),
    email: optText(json, 'email'),
    userType: optText(json, 'user_type'),
    empId: optText(json, 'emp_id'),
    tenureDays: optText(json, 'tenure_days'),
    employee: optNested(json, 'employee', employeeFromJson),
    moduleDetails: optNested(json, 'moduleDetails', moduleDetailsFromJson),
  };
}

/** The answer of GET /user/profile. */
export class UserProfileModel {
  /**
   * data is null when the answer had no user record, so readers have to go through data?. even
   * after a successful fetch.
   */
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(optNested(json, 'data', dataFromJson));
  }
}
