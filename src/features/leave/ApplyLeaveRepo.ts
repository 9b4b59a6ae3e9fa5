import { isHttpError } from '@/core/http/httpError';

import { formatDate } from '@/core/dates';
import { ApiBase, type QueryParameters } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import type { FilePart } from '@/core/http/FilePart';
import { FormBody, type FormMap } from '@/core/http/formBody';
import { asObject } from '@/core/http/json';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject, reqList, reqObject } from '@/core/http/strictJson';
import { deletePickedCopies } from '@/core/platform/pickedFiles';
import {
  getStartDateModelFromJson,
  postDateModelFromJson,
  type GetStartDateModel,
  type PostDateModel,
} from './leaveCheckModels';
import {
  leaveHistoryListFromJson,
  leaveHistoryModelFromJson,
  type LeaveHistoryData,
  type LeaveHistoryModel,
} from './leaveHistoryModels';
import {
  employeeListItemFromJson,
  leaveCategoryDataFromJson,
  leaveDetailFromCategoriesFromJson,
  type EmployeeListItem,
  type LeaveCategoryData,
  type RemainingLeaveLists,
} from './leaveModels';

export const LeavePaths = {
  dropdown: '/leave/dropdown',
  /** Followed by "/{category id}". */
  leaveDetail: '/leave/leave-detail',
  employees: '/employee/list',
  preCheck: '/leave/pre-process-data',
  postCheck: '/leave/post-process-data',
  store: '/leave/store',
  history: '/leave/history',
  updateStatus: (id: number) => `/leave/${id}/update-status`,
} as const;

export const SUCCESSFULLY_POSTED = 'Successfully posted';
export const UNREADABLE_ATTACHMENT =
  'An attached file could not be read. Please remove it and attach it again.';

/**
 * A date as the server's date checks read it: local time, "2024-05-01 00:00:00.000". Our dates
 * carry milliseconds at most, so the fraction always has three digits.
 */
export function checkDateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A day count with at least one digit after the point: 5 as "5.0", two and a half as "2.5". */
export function maxDaysText(days: number): string {
  const text = String(days);
  return Number.isInteger(days) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Joins "key=value" pairs in the given order, each value percent-encoded. */
function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The history filters, each only when chosen, in the order the server reads them. */
function filterQuery(pairs: readonly (readonly [string, string])[]): QueryParameters {
  const query: Record<string, string | number> = {};
  for (const [key, value] of pairs) if (value !== '') query[key] = value;
  return query;
}

export interface OwnHistoryFilter {
  readonly fromDate: string;
  readonly toDate: string;
  readonly categoryId: string;
  readonly leaveTypeId: string;
  readonly statusId: string;
}

export interface HrHistoryFilter extends OwnHistoryFilter {
  readonly organisationId: string;
  readonly branchId: string;
  readonly employeeId: string;
}

// Reading requests give null when they failed or their answer does not fit (both logged without
// the body); writing requests give an ApiResponse and never throw.
export const ApplyLeaveRepo = {
  /** GET /leave/dropdown: categories, leave types, half-leave types and statuses. */
  catgoriesList(): Promise<LeaveCategoryData | null> {
    return readCall(
      () => ApiBase.getRequest(LeavePaths.dropdown),
      (body) => leaveCategoryDataFromJson(reqObject(bodyObject(body), 'data')),
    );
  },

  /** GET /leave/leave-detail/{id}: the category's leave types; empty when the answer has none. */
  leaveType(categoryId: number): Promise<RemainingLeaveLists[] | null> {
    return readCall(
      () => ApiBase.getRequest(`${LeavePaths.leaveDetail}/${categoryId}`),
      (body) => {
        const answer = leaveDetailFromCategoriesFromJson(bodyObject(body));
        return [...(answer.data?.remainingLeaveLists ?? [])];
      },
    );
  },

  /** GET /employee/list: the employees who can stand in during a leave. */
  getEmployeeList(): Promise<EmployeeListItem[] | null> {
    return readCall(
      () => ApiBase.getRequest(LeavePaths.employees),
      (body) => reqList(bodyObject(body), 'data', employeeListItemFromJson),
    );
  },

  /** The pre-check of a picked start date: the number of days and an end date. */
  getStartDate(
    employeeId: string,
    leaveTypeId: string,
    startDate: Date,
    maxDays: number,
  ): Promise<GetStartDateModel | null> {
    const query = queryText([
      ['leaveType', leaveTypeId],
      ['startDate', checkDateText(startDate)],
      ['employeeId', employeeId],
      ['maxDays', maxDaysText(maxDays)],
    ]);
    return readCall(
      () => ApiBase.getRequest(`${LeavePaths.preCheck}?${query}`),
      (body) => getStartDateModelFromJson(bodyObject(body)),
    );
  },

  /** The post-check of a whole range: whether it may be saved, and the server's messages. */
  getEndDate(
    employeeId: string,
    endDate: Date,
    categoryId: string,
    leaveTypeId: string,
    startDate: Date,
    maxDays: number,
  ): Promise<PostDateModel | null> {
    const query = queryText([
      ['employeeId', employeeId],
      ['leaveType', leaveTypeId],
      ['startDate', checkDateText(startDate)],
      ['endDate', checkDateText(endDate)],
      ['leaveKind', categoryId],
      ['maxDays', maxDaysText(maxDays)],
    ]);
    return readCall(
      () => ApiBase.getRequest(`${LeavePaths.postCheck}?${query}`),
      (body) => postDateModelFromJson(bodyObject(body)),
    );
  },

  /**
   * POST /leave/store as a multipart form: the fields, then one "attachments[]" part per picked
   * file, or per picked photo when no file is picked.
   */
  async postLeaveRequest(
    fields: FormMap,
    pickedFiles: readonly FilePart[],
    pickedImages: readonly FilePart[],
  ): Promise<ApiResponse> {
    const attachments =
      pickedFiles.length > 0 || pickedImages.length === 0 ? pickedFiles : pickedImages;
    const form = FormBody.fromMap({ ...fields, 'attachments[]': [...attachments] });
    let unreadable = false;
    const response = await writeCall(
      async () => {
        try {
          return await ApiBase.postRequestWithToken(form, LeavePaths.store);
        } catch (error) {
          // Not an HTTP failure: the form could not be built, a picked file is gone.
          if (!isHttpError(error)) unreadable = true;
          throw error;
        }
      },
      { message: SUCCESSFULLY_POSTED },
    );
    if (unreadable) return new ApiResponse(false, UNREADABLE_ATTACHMENT, null);
    // Sent: the pickers' copies of the files are not needed any more.
    if (response.status) await deletePickedCopies(attachments.map((file) => file.uri));
    return response;
  },

  /** GET /leave/history: the own requests ("?is_self=1") or those the user may decide. */
  leaveHistory(own: boolean): Promise<LeaveHistoryData[] | null> {
    return readCall(
      () => ApiBase.getRequest(own ? `${LeavePaths.history}?is_self=1` : LeavePaths.history),
      (body) => leaveHistoryListFromJson(bodyObject(body)),
    );
  },

  /** The own history narrowed by the chosen filters; it always asks for the own requests. */
  getfilterleave(filter: OwnHistoryFilter): Promise<LeaveHistoryModel | null> {
    const query = {
      ...filterQuery([
        ['from_date', filter.fromDate],
        ['to_date', filter.toDate],
        ['leave_type_id', filter.leaveTypeId],
        ['leave_kind', filter.categoryId],
        ['status', filter.statusId],
      ]),
      is_self: 1,
    };
    return readCall(
      () => ApiBase.getRequest(LeavePaths.history, query),
      (body) => leaveHistoryModelFromJson(bodyObject(body)),
    );
  },

  /** The requests HR users and supervisors see, narrowed by the chosen filters. */
  gethrfilterleave(filter: HrHistoryFilter): Promise<LeaveHistoryModel | null> {
    const query = filterQuery([
      ['from_date', filter.fromDate],
      ['to_date', filter.toDate],
      ['leave_type_id', filter.leaveTypeId],
      ['leave_kind', filter.categoryId],
      ['status', filter.statusId],
      ['organisation_id', filter.organisationId],
      ['branch_id', filter.branchId],
      ['employee_id', filter.employeeId],
    ]);
    return readCall(
      () => ApiBase.getRequest(LeavePaths.history, query),
      (body) => leaveHistoryModelFromJson(bodyObject(body)),
    );
  },

  /** POST /leave/{id}/update-status with "status" and "status_message" as a multipart form. */
  hrUpdateLeaveStatus(fields: FormMap, requestId: number): Promise<ApiResponse> {
    return writeCall(
      () => ApiBase.postRequestRaw(FormBody.fromMap(fields), LeavePaths.updateStatus(requestId)),
      // An answer that is not a JSON object did not come from the decision: it failed.
      { message: SUCCESSFULLY_POSTED, accept: (body) => asObject(body) !== null },
    );
  },
};
