/*
 * Turns the organisation's JSON answers into read-only records and writes such records back to
 * JSON. Reading goes from the outside in: the overview and directory readers take a parsed object,
 * fetch each value through the strict helpers, and pass nested objects on to the reader for that
 * record. The writers use the same keys, but treat nulls in two ways: a plain value is written as
 * null, while a nested record that is null is left out together with its key.
 */
import {
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  type JsonObject,
} from '@/core/http/strictJson';

// The organisation's overview and directory. Every value is optional (a missing key and null
// alike); a value of another type than the one below makes the answer unreadable.

/** The employer, as the overview describes it. */
export interface Organization {
  readonly id: number | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly image: string | null;
  readonly vision: string | null;
  readonly mission: string | null;
  readonly codeOfConduct: string | null;
}

/**
 * The provider's tile list refers to the counts by these field names, so renaming one means
 * changing that list too.
 */
export interface OrganizationModelData {
  readonly branchCount: number | null;
  readonly departmentCount: number | null;
  readonly levelCount: number | null;
  readonly employeeCount: number | null;
  readonly organization: Organization | null;
}

/**
 * An answer without "data" still gives a model, with data null. The provider does not look at
 * status when it builds its tiles.
 */
export interface OrganizationModel {
  readonly status: boolean | null;
  readonly data: OrganizationModelData | null;
}

/**
 * One entry of a colleague's day-off list. Its dayOff is a text, whereas dayOff in OfficialDetail
 * is the list of these entries.
 */
export interface DayOff {
  readonly id: number | null;
  readonly employeeId: number | null;
  readonly dayOff: string | null;
}

/** The one address record of the directory, temporary and permanent alike. */
export interface TemporaryAddress {
  readonly address: string | null;
  /**
   * Comes from the key "municipality/vdc", slash included.
   */
  readonly municipalityVdc: string | null;
  readonly district: string | null;
  readonly province: string | null;
}

export interface OfficialDetail {
  readonly email: string | null;
  /**
   * Kept as the text the server sent, like dateOfBirth in the directory row; nothing here parses
   * it as a date.
   */
  readonly joinDate: string | null;
  /** Null when the server sent none; an empty list when it sent an empty one. */
  readonly dayOff: readonly DayOff[] | null;
  readonly designation: string | null;
  readonly department: string | null;
  readonly jobTitle: string | null;
}

/** One colleague of the directory. */
export interface OrganizationEmPData {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly organization: string | null;
  readonly employeeCode: string | null;
  /**
   * Read as a whole number, unlike employeeCode and citizenshipNo, which are texts.
   */
  readonly biometricId: number | null;
  readonly citizenshipNo: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  /**
   * The spelling follows the JSON key "maritial_status". Changing that key in the reader would
   * make the value null without any error, because a missing key is allowed.
   */
  readonly maritialStatus: string | null;
  readonly bloodGroup: string | null;
  readonly profilePic: string | null;
  readonly mobile: string | null;
  readonly phone: string | null;
  readonly temporaryAddress: TemporaryAddress | null;
  /**
   * Same record type as the temporary address, but read from its own key; either one can be null
   * without the other.
   */
  readonly permanentAddress: TemporaryAddress | null;
  readonly officialDetail: OfficialDetail | null;
}

/**
 * A missing key gives null for its field only, so an employer with nothing but a name is still a
 * valid record.
 */
function organizationFromJson(json: JsonObject): Organization {
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    address: optText(json, 'address'),
    contact: optText(json, 'contact'),
    email: optText(json, 'email'),
    image: optText(json, 'image'),
    vision: optText(json, 'vision'),
    mission: optText(json, 'mission'),
    codeOfConduct: optText(json, 'code_of_conduct'),
  };
}

/**
 * Status and data are read independently: { status: true } gives { status: true, data: null }. A
 * wrong type further down is not contained in the same way: a branchCount of "2" makes the whole
 * overview unreadable. The count keys are camelCase in the JSON, unlike code_of_conduct beside
 * them.
 */
export function organizationModelFromJson(json: JsonObject): OrganizationModel {
  return {
    status: optBool(json, 'status'),
    data: optNested(json, 'data', (data) => ({
      branchCount: optInt(data, 'branchCount'),
      departmentCount: optInt(data, 'departmentCount'),
      levelCount: optInt(data, 'levelCount'),
      employeeCount: optInt(data, 'employeeCount'),
      organization: optNested(data, 'organization', organizationFromJson),
    })),
  };
}

function addressFromJson(json: JsonObject): TemporaryAddress {
  return {
    address: optText(json, 'address'),
    municipalityVdc: optText(json, 'municipality/vdc'),
    district: optText(json, 'district'),
    province: optText(json, 'province'),
  };
}

/**
 * The key "day_off" occurs at two levels: in the official detail it holds the list, and in each
 * entry of that list it holds a text.
 */
function officialDetailFromJson(json: JsonObject): OfficialDetail {
  return {
    email: optText(json, 'email'),
    joinDate: optText(json, 'join_date'),
    dayOff: optList(json, 'day_off', (day) => ({
      id: optInt(day, 'id'),
      employeeId: optInt(day, 'employee_id'),
      dayOff: optText(day, 'day_off'),
    })),
    designation: optText(json, 'designation'),
    department: optText(json, 'department'),
    jobTitle: optText(json, 'job_title'),
  };
}

/**
 * Reads one row of the directory. Both addresses go through the same reader, and an absent address
 * or official detail becomes null instead of a record full of nulls.
 */
export function organizationEmPDataFromJson(json: JsonObject): OrganizationEmPData {
  return {
    id: optInt(json, 'id'),
    fullName: optText(json, 'full_name'),
    organization: optText(json, 'organization'),
    employeeCode: optText(json, 'employee_code'),
    biometricId: optInt(json, 'biometric_id'),
    citizenshipNo: optText(json, 'citizenship_no'),
    dateOfBirth: optText(json, 'date_of_birth'),
    gender: optText(json, 'gender'),
    maritialStatus: optText(json, 'maritial_status'),
    bloodGroup: optText(json, 'blood_group'),
    profilePic: optText(json, 'profile_pic'),
    mobile: optText(json, 'mobile'),
    phone: optText(json, 'phone'),
    temporaryAddress: optNested(json, 'temporary_address', addressFromJson),
    permanentAddress: optNested(json, 'permanent_address', addressFromJson),
    officialDetail: optNested(json, 'official_detail', officialDetailFromJson),
  };
}

/** The rows of the directory answer's "data", or null when the answer has no such list. */
export function directoryFromJson(json: JsonObject): OrganizationEmPData[] | null {
  // The strictness covers the whole list: one wrongly typed value in one row makes the directory
  // unreadable, not just that row.
  return optList(json, 'data', organizationEmPDataFromJson);
}

// Writers: the same keys in the same order; nested records only when present.

function addressToJson(address: TemporaryAddress): JsonObject {
  // All four keys are written even when their values are null; the caller decides whether the
  // address appears at all.
  return {
    address: address.address,
    'municipality/vdc': address.municipalityVdc,
    district: address.district,
    province: address.province,
  };
}

/**
 * Spreading an empty object adds no key, which is how an absent nested record disappears from the
 * result while a null mobile is still written as null. An empty day-off list counts as present,
 * because an empty array is truthy: [] is written as day_off: [], and only null drops the key. The
 * order of the keys is part of the result and is compared in the tests.
 */
export function organizationEmPDataToJson(row: OrganizationEmPData): JsonObject {
  const detail = row.officialDetail;
  return {
    id: row.id,
    full_name: row.fullName,
    organization: row.organization,
    employee_code: row.employeeCode,
    biometric_id: row.biometricId,
    citizenship_no: row.citizenshipNo,
    date_of_birth: row.dateOfBirth,
    gender: row.gender,
    maritial_status: row.maritialStatus,
    blood_group: row.bloodGroup,
    profile_pic: row.profilePic,
    mobile: row.mobile,
    phone: row.phone,
    ...(row.temporaryAddress ? { temporary_address: addressToJson(row.temporaryAddress) } : {}),
    ...(row.permanentAddress ? { permanent_address: addressToJson(row.permanentAddress) } : {}),
    ...(detail
      ? {
          official_detail: {
            email: detail.email,
            join_date: detail.joinDate,
            ...(detail.dayOff
              ? {
                  day_off: detail.dayOff.map((day) => ({
                    id: day.id,
                    employee_id: day.employeeId,
                    day_off: day.dayOff,
                  })),
                }
              : {}),
            designation: detail.designation,
            department: detail.department,
            job_title: detail.jobTitle,
          },
        }
      : {}),
  };
}

/**
 * Undoes organizationModelFromJson, except that gaps are evened out: a count missing from the
 * answer comes back as null, and a null "data" or "organization" comes back as no key. For
 * example, { status: true, data: null } is written as { status: true }.
 */
export function organizationModelToJson(model: OrganizationModel): JsonObject {
  const data = model.data;
  // Undefined without data and null without an employer; the truth test below leaves the key out
  // in both cases.
  const org = data?.organization;
  return {
    status: model.status,
    ...(data
      ? {
          data: {
            branchCount: data.branchCount,
            departmentCount: data.departmentCount,
            levelCount: data.levelCount,
            employeeCount: data.employeeCount,
            ...(org
              ? {
                  organization: {
                    id: org.id,
                    name: org.name,
                    address: org.address,
                    contact: org.contact,
                    email: org.email,
                    image: org.image,
                    vision: org.vision,
                    mission: org.mission,
                    code_of_conduct: org.codeOfConduct,
                  },
                }
              : {}),
          },
        }
      : {}),
  };
}
