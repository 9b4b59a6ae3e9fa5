import { asText } from '@/core/http/json';
import {
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';

// The help desk's answers. The readers are strict: a required key that is missing, null or of
// another type makes the whole answer unreadable, which the repository reports as no answer.

/** One option of the help desk's lists. */
export interface GrievDrop {
  readonly id: number;
  readonly name: string;
}

/** The eight option lists of GET /grievance/dropdown, in the server's order. */
export interface Data {
  readonly remainAnonymous: readonly GrievDrop[];
  readonly subjectTypeList: readonly GrievDrop[];
  readonly misconductTypeList: readonly GrievDrop[];
  readonly isWitness: readonly GrievDrop[];
  readonly employeeList: readonly GrievDrop[];
  readonly divisionTypeList: readonly GrievDrop[];
  readonly designationList: readonly GrievDrop[];
  readonly departmentList: readonly GrievDrop[];
}

export const optionListKeys = [
  'remainAnonymous',
  'subjectTypeList',
  'misconductTypeList',
  'isWitness',
  'employeeList',
  'divisionTypeList',
  'designationList',
  'departmentList',
] as const satisfies readonly (keyof Data)[];

export interface GrievanceDropDown {
  readonly data: Data;
}

function grievDropFromJson(json: JsonObject): GrievDrop {
  return { id: reqInt(json, 'id'), name: reqText(json, 'name') };
}

export function grievanceDropDownFromJson(json: JsonObject): GrievanceDropDown {
  const data = reqObject(json, 'data');
  const lists = Object.fromEntries(
    optionListKeys.map((key) => [key, reqList(data, key, grievDropFromJson)]),
  ) as unknown as Data;
  return { data: lists };
}

export function grievanceDropDownToJson(model: GrievanceDropDown): Record<string, unknown> {
  return {
    data: Object.fromEntries(
      optionListKeys.map((key) => [key, model.data[key].map((o) => ({ id: o.id, name: o.name }))]),
    ),
  };
}

/**
 * A value the server keys by a display label. Texts as sent; a number becomes its decimal text
 * (the server sometimes sends one); anything else counts as absent.
 */
function labelled(json: JsonObject, key: string): string | null {
  return asText(json[key]);
}

/** What the request is about, keyed by the server's display labels. */
export interface GrievanceDetailsClass {
  readonly details: string | null;
  readonly subjectRelated: string | null;
  readonly employeeInvolved: string | null;
  readonly department: string | null;
  readonly misconductType: string | null;
  readonly time: string | null;
  readonly location: string | null;
  readonly witnessName: string | null;
}

/** Who raised the request. */
export interface EmployeeDetails {
  readonly employee: string | null;
  readonly division: string | null;
  readonly department: string | null;
  readonly designation: string | null;
}

/** One raised request. */
export interface GrievanceListData {
  readonly id: number;
  /** The anonymity answer as the server names it; "No" means the raiser is identified. */
  readonly anonymous: string;
  readonly subjectType: string;
  /** A file address, or empty when nothing is attached. */
  readonly attachment: string;
  readonly date: string;
  readonly grievanceDetails: GrievanceDetailsClass;
  readonly employeeDetails: EmployeeDetails;
}

export interface GrievanceListModel {
  readonly data: readonly GrievanceListData[];
}

function detailsFromJson(json: JsonObject): GrievanceDetailsClass {
  return {
    details: labelled(json, 'Details'),
    subjectRelated: labelled(json, 'Subject related to grievances'),
    employeeInvolved: labelled(json, 'Employee involved in Misconduct'),
    department: labelled(json, 'Department'),
    misconductType: labelled(json, 'Type of Misconduct'),
    time: labelled(json, 'Time'),
    location: labelled(json, 'Location'),
    witnessName: labelled(json, 'Name of Witness'),
  };
}

function employeeDetailsFromJson(json: JsonObject): EmployeeDetails {
  return {
    employee: labelled(json, 'employee'),
    division: labelled(json, 'division'),
    department: labelled(json, 'department'),
    designation: labelled(json, 'designation'),
  };
}

function listDataFromJson(json: JsonObject): GrievanceListData {
  return {
    id: reqInt(json, 'id'),
    anonymous: reqText(json, 'is_anonynous'),
    subjectType: reqText(json, 'subject_type'),
    attachment: reqText(json, 'attachment'),
    date: reqText(json, 'date'),
    grievanceDetails: detailsFromJson(reqObject(json, 'grievanceDetails')),
    employeeDetails: employeeDetailsFromJson(reqObject(json, 'employeeDetails')),
  };
}

export function grievanceListFromJson(json: JsonObject): GrievanceListModel {
  reqBool(json, 'status');
  return { data: reqList(json, 'data', listDataFromJson) };
}
