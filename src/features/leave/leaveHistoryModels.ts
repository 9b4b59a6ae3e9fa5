import { asString } from '@/core/http/json';
import {
  objectList,
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  optValue,
  WrongShape,
  type JsonObject,
} from '@/core/http/strictJson';

// Leave requests as the server reports them: the own history, the requests HR users and
// supervisors may decide, and the filtered lists of both.

/** One day of a leave, named as the server names it. */
export interface Days {
  readonly id: number | null;
  readonly name: string | null;
}

/** A status the request may be moved to. */
export interface LeaveStatusList {
  readonly id: number | null;
  readonly name: string | null;
}

/** The alternative employee named in the request, and the message left for them. */
export interface AtlEmployee {
  readonly name: string | null;
  readonly msg: string | null;
}

/** Who rejected the request and why. */
export interface Reject {
  readonly rejectBy: string | null;
  readonly rejectMsg: string | null;
}

export interface LeaveHistoryData {
  readonly id: number | null;
  /** The headline of the request (the leave type's name). */
  readonly leaveKind: string | null;
  /** Shown as "Leave Category". */
  readonly leaveType: string | null;
  /** A number or a text, as received. */
  readonly noOfDays: number | string | null;
  /** The leave period as one text ("2024-05-01 - 2024-05-03"). */
  readonly date: string | null;
  readonly days: readonly Days[] | null;
  readonly employeeName: string | null;
  readonly status: string | null;
  readonly statusId: number | null;
  readonly reason: string | null;
  readonly designation: string | null;
  readonly createdDate: string | null;
  readonly department: string | null;
  /** Links of the request's attachments; empty when the server sends none. */
  readonly attachments: readonly string[];
  readonly statusList: readonly LeaveStatusList[] | null;
  readonly atlEmployee: AtlEmployee | null;
  readonly reject: Reject | null;
}

/** The whole answer of a filtered history request. */
export interface LeaveHistoryModel {
  readonly status: boolean | null;
  readonly data: readonly LeaveHistoryData[] | null;
}

function idNameFromJson(json: JsonObject): { id: number | null; name: string | null } {
  return { id: optInt(json, 'id'), name: optText(json, 'name') };
}

function numberOrText(value: unknown): number | string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    const text = asString(element);
    if (text === null) throw new WrongShape('attachments');
    return text;
  });
}

export function leaveHistoryDataFromJson(json: JsonObject): LeaveHistoryData {
  return {
    id: optInt(json, 'id'),
    leaveKind: optText(json, 'leave_kind'),
    leaveType: optText(json, 'leave_type'),
    noOfDays: optValue(json, 'no_of_days', numberOrText),
    date: optText(json, 'date'),
    days: optList(json, 'days', idNameFromJson),
    employeeName: optText(json, 'employeeName'),
    status: optText(json, 'status'),
    statusId: optInt(json, 'status_id'),
    reason: optText(json, 'reason'),
    designation: optText(json, 'designation'),
    createdDate: optText(json, 'created_date'),
    department: optText(json, 'department'),
    // A record without attachments is one with none.
    attachments: optValue(json, 'attachments', textList) ?? [],
    statusList: optList(json, 'statusList', idNameFromJson),
    atlEmployee: optNested(json, 'atl_employee', (value) => ({
      name: optText(value, 'name'),
      msg: optText(value, 'msg'),
    })),
    reject: optNested(json, 'reject', (value) => ({
      rejectBy: optText(value, 'reject_by'),
      rejectMsg: optText(value, 'reject_msg'),
    })),
  };
}

/** A body's "data" list of requests; anything else is the wrong shape. */
export function leaveHistoryListFromJson(body: JsonObject): LeaveHistoryData[] {
  return objectList(body.data, 'data', leaveHistoryDataFromJson);
}

export function leaveHistoryModelFromJson(json: JsonObject): LeaveHistoryModel {
  return {
    status: optBool(json, 'status'),
    data: optList(json, 'data', leaveHistoryDataFromJson),
  };
}

/** The writer leaves out what only the server fills in (names, department, rejection). */
export function leaveHistoryDataToJson(data: LeaveHistoryData): Record<string, unknown> {
  return {
    id: data.id,
    leave_kind: data.leaveKind,
    leave_type: data.leaveType,
    no_of_days: data.noOfDays,
    date: data.date,
    status: data.status,
    status_id: data.statusId,
    ...(data.statusList ? { statusList: data.statusList.map((s) => ({ ...s })) } : {}),
    ...(data.days ? { days: data.days.map((d) => ({ ...d })) } : {}),
    reason: data.reason,
    attachments: [...data.attachments],
    ...(data.atlEmployee ? { atl_employee: { ...data.atlEmployee } } : {}),
  };
}

/** "no_of_days" in its text form: 1.5 as "1.5", the text "2" as "2"; null when absent. */
export function noOfDaysText(value: number | string | null): string | null {
  return value === null ? null : String(value);
}

/** The status names with fixed badge colours; any other name is amber. */
const STATUS_COLOURS: readonly (readonly [string, string])[] = [
  ['Accepted', '#28A745'],
  ['Pending', '#FCAF26'],
  ['Forwarded', '#2196F3'],
  ['Rejected', '#FF0000'],
];

export const OTHER_STATUS_COLOUR = '#FFC107';

/** The badge colour of a leave status; names compare exactly, letter case included. */
export function leaveStatusColour(status: string): string {
  return STATUS_COLOURS.find(([name]) => name === status)?.[1] ?? OTHER_STATUS_COLOUR;
}
