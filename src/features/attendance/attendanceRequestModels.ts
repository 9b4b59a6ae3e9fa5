import { asNumber, asText } from '@/core/http/json';
import {
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  optValue,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';
import { employeeListItemFromJson, type EmployeeListItem } from '@/features/leave/leaveModels';

// Records of the attendance-request lists (GET /attendance/request), the request form's choice
// lists (GET /attendance/dropdown) and the HR filter lists (GET /getRequiredFields). Keys that may
// be absent may also be null; a value of the wrong type rejects the whole answer.

/** A status the HR decision offers for one request. */
export interface AttendanceStatusList {
  readonly id: number | null;
  readonly name: string | null;
}

function attendanceStatusListFromJson(json: JsonObject): AttendanceStatusList {
  return { id: optInt(json, 'id'), name: optText(json, 'name') };
}

/** One attendance request as the server reports it. */
export interface AttendanceRequestData {
  readonly id: number | null;
  /** Display text "MMM dd, yyyy". */
  readonly date: string | null;
  /** Display text, shown as it comes. */
  readonly time: string | null;
  readonly employeeName: string | null;
  readonly status: string | null;
  readonly noOfDays: number | null;
  readonly statusId: number | null;
  readonly typeId: number | null;
  /** 1 First Half, 2 Second Half, 3 Full Day. */
  readonly kindId: number | null;
  readonly kind: string | null;
  readonly type: string | null;
  /** The employee's reason. */
  readonly detail: string | null;
  readonly designation: string | null;
  readonly department: string | null;
  readonly statusList: readonly AttendanceStatusList[] | null;
}

export function attendanceRequestDataFromJson(json: JsonObject): AttendanceRequestData {
  return {
    id: optInt(json, 'id'),
    date: optText(json, 'date'),
    time: optText(json, 'time'),
    employeeName: optText(json, 'employee_name'),
    status: optText(json, 'status'),
    noOfDays: optValue(json, 'no_of_days', asNumber),
    statusId: optInt(json, 'status_id'),
    typeId: optInt(json, 'type_id'),
    kindId: optInt(json, 'kind_id'),
    kind: optText(json, 'kind'),
    type: optText(json, 'type'),
    detail: optText(json, 'detail'),
    designation: optText(json, 'designation'),
    department: optText(json, 'department'),
    statusList: optList(json, 'statusList', attendanceStatusListFromJson),
  };
}

/** The answer of the filtered request lists. */
export interface AttendanceRequestModel {
  /** True when the server served the filter. */
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: readonly AttendanceRequestData[] | null;
}

export function attendanceRequestModelFromJson(json: JsonObject): AttendanceRequestModel {
  return {
    status: optBool(json, 'status'),
    message: optText(json, 'message'),
    data: optList(json, 'data', attendanceRequestDataFromJson),
  };
}

/** A request type or a request status of the dropdown answer. */
export interface TypeList {
  readonly id: number | null;
  readonly name: string | null;
}

export type StatusLists = TypeList;

function idNameFromJson(json: JsonObject): TypeList {
  return { id: optInt(json, 'id'), name: optText(json, 'name') };
}

export interface AttendanceDropdownData {
  readonly typeList: readonly TypeList[] | null;
  readonly statusList: readonly StatusLists[] | null;
  readonly employeeList: readonly EmployeeListItem[] | null;
}

/** The answer of GET /attendance/dropdown. */
export interface PostRequestAttendanceDropDown {
  readonly data: AttendanceDropdownData | null;
}

export function postRequestAttendanceDropDownFromJson(
  json: JsonObject,
): PostRequestAttendanceDropDown {
  return {
    data: optNested(json, 'data', (data) => ({
      typeList: optList(data, 'typeList', idNameFromJson),
      statusList: optList(data, 'statusList', idNameFromJson),
      employeeList: optList(data, 'employeeList', employeeListItemFromJson),
    })),
  };
}

export interface Organization {
  readonly id: number;
  readonly name: string;
}

export interface Branches {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
}

export interface EmployeeModel {
  readonly id: number;
  readonly organizationId: number | null;
  /** Decimal text of the branch id; the empty text when the employee has none. */
  readonly branchId: string;
  readonly name: string;
}

export interface AttendanceLeaveFilterData {
  readonly organizations: readonly Organization[];
  readonly branches: readonly Branches[];
  readonly employees: readonly EmployeeModel[];
}

/** The answer of GET /getRequiredFields: every key is required. */
export interface AttendanceLeaveFIlterModel {
  readonly status: boolean;
  readonly data: AttendanceLeaveFilterData;
  readonly message: string;
}

export function attendanceLeaveFilterModelFromJson(json: JsonObject): AttendanceLeaveFIlterModel {
  const data = reqObject(json, 'data');
  return {
    status: reqBool(json, 'status'),
    data: {
      organizations: reqList(data, 'organizations', (o) => ({
        id: reqInt(o, 'id'),
        name: reqText(o, 'name'),
      })),
      branches: reqList(data, 'branches', (b) => ({
        id: reqInt(b, 'id'),
        organizationId: reqInt(b, 'organization_id'),
        name: reqText(b, 'name'),
      })),
      employees: reqList(data, 'employees', (e) => ({
        id: reqInt(e, 'id'),
        organizationId: optInt(e, 'organization_id'),
        branchId: optValue(e, 'branch_id', asText) ?? '',
        name: reqText(e, 'name'),
      })),
    },
    message: reqText(json, 'message'),
  };
}
