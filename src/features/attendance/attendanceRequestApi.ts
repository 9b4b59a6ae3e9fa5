import { ApiBase, type QueryParameters } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody, type FormMap } from '@/core/http/formBody';
import { asObject } from '@/core/http/json';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject, reqList } from '@/core/http/strictJson';
import {
  attendanceLeaveFilterModelFromJson,
  attendanceRequestDataFromJson,
  attendanceRequestModelFromJson,
  postRequestAttendanceDropDownFromJson,
  type AttendanceLeaveFIlterModel,
  type AttendanceRequestData,
  type AttendanceRequestModel,
  type PostRequestAttendanceDropDown,
} from './attendanceRequestModels';

export const REQUEST_LIST_PATH = '/attendance/request';
export const OWN_REQUEST_LIST_PATH = '/attendance/request?is_self=1';
export const REQUEST_DROPDOWN_PATH = '/attendance/dropdown';
export const HR_FILTER_LISTS_PATH = '/getRequiredFields';
export const REQUEST_STORE_PATH = '/attendance/request/store';
export const requestEditPath = (id: string | number) =>
  `/attendance/request/${encodeURIComponent(String(id))}/edit`;
export const requestStatusPath = (id: string | number) =>
  `/attendance/request/${encodeURIComponent(String(id))}/update/status`;

/** The keys whose text is not empty, in the order given. */
function nonEmpty(entries: readonly (readonly [string, string])[]): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== '') query[key] = value;
  return query;
}

// The writers' answers must at least be JSON objects: anything else (a proxy's page) is no answer.
const isObjectBody = (body: unknown): boolean => asObject(body) !== null;

function readRequestList(body: unknown): AttendanceRequestData[] {
  return reqList(bodyObject(body), 'data', attendanceRequestDataFromJson);
}

/** GET /attendance/request: the own requests, or all the server lets this user see. */
export function getAttendaceRequestList(own: boolean): Promise<AttendanceRequestData[] | null> {
  return readCall(
    () => ApiBase.getRequest(own ? OWN_REQUEST_LIST_PATH : REQUEST_LIST_PATH),
    readRequestList,
  );
}

/** The own requests matching a filter; each key only when its text is set, then is_self=1. */
export function getfilterAttendance(
  toDate: string,
  type: string,
  fromDate: string,
  status: string,
): Promise<AttendanceRequestModel | null> {
  const query: QueryParameters = {
    ...nonEmpty([
      ['from_date', fromDate],
      ['to_date', toDate],
      ['type', type],
      ['status', status],
    ]),
    is_self: 1,
  };
  return readCall(
    () => ApiBase.getRequest(REQUEST_LIST_PATH, query),
    (body) => attendanceRequestModelFromJson(bodyObject(body)),
  );
}

/** All employees' requests matching the HR filter; there is no is_self key. */
export function gethrfilterAttendance(
  typeId: string,
  branchId: string,
  employeeId: string,
  toDate: string,
  organisationId: string,
  fromDate: string,
  statusId: string,
): Promise<AttendanceRequestModel | null> {
  const query = nonEmpty([
    ['from_date', fromDate],
    ['to_date', toDate],
    ['type', typeId],
    ['status', statusId],
    ['organisation_id', organisationId],
    ['branch_id', branchId],
    ['employee_id', employeeId],
  ]);
  return readCall(
    () => ApiBase.getRequest(REQUEST_LIST_PATH, query),
    (body) => attendanceRequestModelFromJson(bodyObject(body)),
  );
}

/** GET /attendance/dropdown: request types, statuses and employees. */
export function getPostAttendanceDropdown(): Promise<PostRequestAttendanceDropDown | null> {
  return readCall(
    () => ApiBase.getRequest(REQUEST_DROPDOWN_PATH),
    (body) => postRequestAttendanceDropDownFromJson(bodyObject(body)),
  );
}

/** GET /getRequiredFields: organisations, branches and employees of the HR filters. */
export function hrFilterDrop(): Promise<AttendanceLeaveFIlterModel | null> {
  return readCall(
    () => ApiBase.getRequest(HR_FILTER_LISTS_PATH),
    (body) => attendanceLeaveFilterModelFromJson(bodyObject(body)),
  );
}

/** POST /attendance/request/store: a new request. */
export function postreqAttendance(fields: FormMap): Promise<ApiResponse> {
  return writeCall(
    () => ApiBase.postRequestWithToken(FormBody.fromMap(fields), REQUEST_STORE_PATH),
    { message: 'Successfully Posted', accept: isObjectBody },
  );
}

/** POST /attendance/request/{id}/edit: a pending request changed. */
export function updateAttendance(
  fields: FormMap,
  requestId: string | number,
): Promise<ApiResponse> {
  return writeCall(
    () => ApiBase.postRequestWithToken(FormBody.fromMap(fields), requestEditPath(requestId)),
    { message: 'Successfully updated', accept: isObjectBody },
  );
}

/** POST /attendance/request/{id}/update/status: an HR decision. */
export function hrUpdateAttendanceStatus(
  fields: FormMap,
  requestId: string | number,
): Promise<ApiResponse> {
  return writeCall(
    () => ApiBase.postRequestWithToken(FormBody.fromMap(fields), requestStatusPath(requestId)),
    { message: 'Successfully posted', accept: isObjectBody },
  );
}

export const AttendanceRequestApi = {
  getAttendaceRequestList,
  getfilterAttendance,
  gethrfilterAttendance,
  getPostAttendanceDropdown,
  hrFilterDrop,
  postreqAttendance,
  updateAttendance,
  hrUpdateAttendanceStatus,
};
