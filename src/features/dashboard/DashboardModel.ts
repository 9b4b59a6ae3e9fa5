/*
 * Turns the dashboard's JSON into typed, read-only records. `DashboardModel.fromJson` reads the
 * outer object and hands `data` to `dataFromJson`, which passes each list's elements to their own
 * reader. The readers also map the server's snake case keys to camel case fields. Nulls are kept
 * as they are: defaults such as "-" and empty lists are filled in by `DashboardProvider`.
 */
import {
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  type JsonObject,
} from '@/core/http/strictJson';
import {
  noticeRecordFromJson,
  type NoticeAttachment,
  type NoticeRecord,
} from '@/features/notice/AllNotices';

// The answer of GET /dashboard. Every key may be missing or null (then null here); a value of
// another JSON type makes the whole answer unreadable.

/** A file reference: a notice's picture or one of its attachments. */
export type AttachmentModel = NoticeAttachment;

export type NoticeImage = AttachmentModel;

/**
 * Notices share the record and the reader of the notice feature, so a change there changes the
 * dashboard too.
 */
export type DashboardNotice = NoticeRecord;

export interface Events {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Kept as the text received; it is not parsed as a date here.
   */
  readonly eventStartDate: string | null;
  readonly eventEndDate: string | null;
  readonly createdBy: string | null;
}

export interface PendingData {
  readonly id: number | null;
  /**
   * Null also for a whole number beyond the safe integer range, such as 2 ** 60.
   */
  readonly employeeId: number | null;
  readonly date: string | null;
  readonly status: number | null;
  /** "attendance", "leave", "claim" or "request". */
  readonly type: string | null;
  readonly title: string | null;
}

export interface Department {
  readonly id: number | null;
  readonly organization: string | null;
  readonly employeeCode: string | null;
  readonly fullName: string | null;
  readonly email: string | null;
  readonly profilePic: string | null;
  readonly mobile: string | null;
  /**
   * Not cached by `DashboardProvider`: the offline copy of a member has `mobile` alone.
   */
  readonly phone: string | null;
}

export interface DashboardData {
  readonly firstName: string | null;
  /**
   * Null means that the server sent no list, which differs from an empty one. The provider shows
   * both as empty.
   */
  readonly notices: readonly DashboardNotice[] | null;
  readonly events: readonly Events[] | null;
  readonly pending: readonly PendingData[] | null;
  readonly department: readonly Department[] | null;
  readonly totalDepartments: number | null;
}

function eventFromJson(json: JsonObject): Events {
  return {
    id: optInt(json, 'id'),
    title: optText(json, 'title'),
    description: optText(json, 'description'),
    eventStartDate: optText(json, 'event_start_date'),
    eventEndDate: optText(json, 'event_end_date'),
    createdBy: optText(json, 'created_by'),
  };
}

export function pendingFromJson(json: JsonObject): PendingData {
  return {
    id: optInt(json, 'id'),
    employeeId: optInt(json, 'employee_id'),
    date: optText(json, 'date'),
    status: optInt(json, 'status'),
    type: optText(json, 'type'),
    title: optText(json, 'title'),
  };
}

export function departmentFromJson(json: JsonObject): Department {
  return {
    id: optInt(json, 'id'),
    organization: optText(json, 'organization'),
    employeeCode: optText(json, 'employee_code'),
    fullName: optText(json, 'full_name'),
    email: optText(json, 'email'),
    profilePic: optText(json, 'profile_pic'),
    mobile: optText(json, 'mobile'),
    phone: optText(json, 'phone'),
  };
}

function dataFromJson(json: JsonObject): DashboardData {
  const firstName = optText(json, 'first_name');
  const totalDepartments = optInt(json, 'total_departments');
  return {
    firstName,
    notices: optList(json, 'notices', noticeRecordFromJson),
    events: optList(json, 'events', eventFromJson),
    pending: optList(json, 'pending', pendingFromJson),
    department: optList(json, 'department', departmentFromJson),
    totalDepartments,
  };
}

/** The answer of GET /dashboard. */
export class DashboardModel {
  constructor(
    /** Read, not used. */
    readonly status: boolean | null,
    readonly data: DashboardData | null,
  ) {}

  /**
   * `status` is only carried along: an answer with `status: false` still gives its data. A value
   * that does not fit is not handled here; `DashboardApiRepository` calls this inside `readCall`,
   * which turns the failure into null.
   */
  static fromJson(json: JsonObject): DashboardModel {
    return new DashboardModel(optBool(json, 'status'), optNested(json, 'data', dataFromJson));
  }
}
