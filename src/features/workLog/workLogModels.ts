/*
 * Defines the work log's records and converts them from and to the server's JSON. Reading goes
 * from the outer answer down to each entry or status through the strict readers, which tell
 * required keys from optional ones. Writing mirrors the same shape back. Dates are the one field
 * that changes form: a string in JSON, a Date in the record.
 */
import {
  optInt,
  optList,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  reqValue,
  type JsonObject,
} from '@/core/http/strictJson';
import { entryDayOf, formatDay } from './workLogDates';

// Records of the work log (GET /work-log) and its statuses (GET /work-log/dropdown). An answer that
// does not fit (a missing required key, a mistyped value, hours as a number) is not read at all.

export interface WorkLogDetail {
  /**
   * Required, like the date; the remaining fields of an entry may be null.
   */
  readonly id: number;
  /** The entry's day, at local midnight. */
  readonly date: Date;
  readonly title: string | null;
  /** Hours as the user typed them ("1.50"). */
  readonly hours: string | null;
  /** The status id. */
  readonly status: number | null;
  readonly statusTitle: string | null;
  readonly detail: string | null;
}

export interface WorkLogData {
  readonly workLogDetail: readonly WorkLogDetail[];
}

export interface WorkLogModel {
  readonly status: boolean;
  readonly message: string;
  readonly data: WorkLogData;
}

/** A work status. */
export interface ProjectListElement {
  readonly id: number;
  readonly name: string;
}

export interface WorkLogStatusData {
  readonly statusList: readonly ProjectListElement[];
}

export interface WorkLogStatusModel {
  readonly status: boolean;
  readonly message: string;
  readonly data: WorkLogStatusData;
}

/**
 * A date that is not a string becomes null before reqValue sees it, so entryDayOf is only given
 * text.
 */
export function workLogDetailFromJson(json: JsonObject): WorkLogDetail {
  return {
    id: reqInt(json, 'id'),
    date: reqValue(json, 'date', (v) => (typeof v === 'string' ? entryDayOf(v) : null)),
    title: optText(json, 'title'),
    hours: optText(json, 'hours'),
    status: optInt(json, 'status'),
    statusTitle: optText(json, 'statusTitle'),
    detail: optText(json, 'detail'),
  };
}

/**
 * The date is written back with formatDay as a day; the other fields are copied unchanged, nulls
 * included.
 */
export function workLogDetailToJson(detail: WorkLogDetail): Record<string, unknown> {
  return {
    id: detail.id,
    date: formatDay(detail.date),
    title: detail.title,
    hours: detail.hours,
    status: detail.status,
    statusTitle: detail.statusTitle,
    detail: detail.detail,
  };
}

export function workLogModelFromJson(json: JsonObject): WorkLogModel {
  // The data object itself is required, but a list absent from it counts as no entries and becomes
  // [], so callers can loop without a null check.
  const data = reqObject(json, 'data');
  return {
    status: reqBool(json, 'status'),
    message: reqText(json, 'message'),
    data: { workLogDetail: optList(data, 'workLogDetail', workLogDetailFromJson) ?? [] },
  };
}

export function workLogModelToJson(model: WorkLogModel): Record<string, unknown> {
  return {
    status: model.status,
    message: model.message,
    data: { workLogDetail: model.data.workLogDetail.map(workLogDetailToJson) },
  };
}

/**
 * Both keys are required, because the dropdown needs an id to report and a name to show.
 */
function projectListElementFromJson(json: JsonObject): ProjectListElement {
  return {
    id: reqInt(json, 'id'),
    name: reqText(json, 'name'),
  };
}

/**
 * Unlike the entries above, the status list is required and has no empty fallback.
 */
export function workLogStatusModelFromJson(json: JsonObject): WorkLogStatusModel {
  return {
    status: reqBool(json, 'status'),
    message: reqText(json, 'message'),
    data: {
      statusList: reqList(reqObject(json, 'data'), 'statusList', projectListElementFromJson),
    },
  };
}

/**
 * Copies id and name explicitly, so extra properties on a status object do not reach the JSON.
 */
export function workLogStatusModelToJson(model: WorkLogStatusModel): Record<string, unknown> {
  return {
    status: model.status,
    message: model.message,
    data: { statusList: model.data.statusList.map(({ id, name }) => ({ id, name })) },
  };
}
