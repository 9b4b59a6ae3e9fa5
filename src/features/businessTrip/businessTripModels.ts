import {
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
import { entryDayOf, parseIsoDate } from '@/core/dates';

import { plainDateOf, plainDateText, type PlainDate } from './tripDates';

// Records of the business-trip answers: the two trip lists and the dropdown lists. Every key but a
// trip's "remarks" and its employee's "full_name" is required; an answer that does not fit is not
// read at all.

export interface BusinessTripEmployeeModel {
  readonly fullName: string | null;
}

export interface BusinessTripModel {
  readonly id: number;
  /** Compared as decimal text with the signed-in user's "emp_id". */
  readonly employeeId: number;
  readonly title: string;
  /** The days the server wrote, at local midnight. */
  readonly fromDate: Date;
  readonly toDate: Date;
  /** Nepali calendar days: a plain year, month and day (a Nepali month can have 32 days). */
  readonly fromDateNep: PlainDate;
  readonly toDateNep: PlainDate;
  readonly status: number;
  readonly requestDays: number;
  readonly eligibleAmount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly claimStatus: number;
  readonly remarks: string | null;
  readonly employee: BusinessTripEmployeeModel;
}

export interface BusinessTripModelMeta {
  readonly status: boolean;
  readonly data: readonly BusinessTripModel[];
}

/** An id and a name: trip statuses, claim states and organisations. */
export interface ClaimStatusListElement {
  readonly id: number;
  readonly name: string;
}

export interface BusinessTripStatusModel {
  readonly statusList: readonly ClaimStatusListElement[];
  readonly claimStatusList: readonly ClaimStatusListElement[];
  readonly organizationList: readonly ClaimStatusListElement[];
}

export interface BusinessTripStatusModelMeta {
  readonly status: boolean;
  readonly message: string;
  readonly data: BusinessTripStatusModel;
}

const reqDateTime = (json: JsonObject, key: string): Date =>
  reqValue(json, key, (value) => (typeof value === 'string' ? parseIsoDate(value) : null));

// "from_date" and "to_date" are days: a time or zone the server adds must not move them.
const reqDay = (json: JsonObject, key: string): Date =>
  reqValue(json, key, (value) => (typeof value === 'string' ? entryDayOf(value) : null));

const reqPlainDate = (json: JsonObject, key: string): PlainDate =>
  reqValue(json, key, (value) => (typeof value === 'string' ? plainDateOf(value) : null));

function employeeFromJson(json: JsonObject): BusinessTripEmployeeModel {
  return { fullName: optText(json, 'full_name') };
}

export function businessTripFromJson(json: JsonObject): BusinessTripModel {
  return {
    id: reqInt(json, 'id'),
    employeeId: reqInt(json, 'employee_id'),
    title: reqText(json, 'title'),
    fromDate: reqDay(json, 'from_date'),
    toDate: reqDay(json, 'to_date'),
    fromDateNep: reqPlainDate(json, 'from_date_nep'),
    toDateNep: reqPlainDate(json, 'to_date_nep'),
    status: reqInt(json, 'status'),
    requestDays: reqInt(json, 'request_days'),
    eligibleAmount: reqInt(json, 'eligible_amount'),
    createdAt: reqDateTime(json, 'created_at'),
    updatedAt: reqDateTime(json, 'updated_at'),
    claimStatus: reqInt(json, 'claim_status'),
    remarks: optText(json, 'remarks'),
    employee: employeeFromJson(reqObject(json, 'employee')),
  };
}

function dayText(date: Date): string {
  return plainDateText({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  });
}

export function businessTripToJson(trip: BusinessTripModel): Record<string, unknown> {
  return {
    id: trip.id,
    employee_id: trip.employeeId,
    title: trip.title,
    from_date: dayText(trip.fromDate),
    to_date: dayText(trip.toDate),
    from_date_nep: plainDateText(trip.fromDateNep),
    to_date_nep: plainDateText(trip.toDateNep),
    status: trip.status,
    request_days: trip.requestDays,
    eligible_amount: trip.eligibleAmount,
    created_at: trip.createdAt.toISOString(),
    updated_at: trip.updatedAt.toISOString(),
    claim_status: trip.claimStatus,
    remarks: trip.remarks,
  };
}

/** Both trip lists; a missing or null "data" is an empty list. */
export function businessTripModelMetaFromJson(json: JsonObject): BusinessTripModelMeta {
  return {
    status: reqBool(json, 'status'),
    data: optList(json, 'data', businessTripFromJson) ?? [],
  };
}

export function businessTripModelMetaToJson(meta: BusinessTripModelMeta): Record<string, unknown> {
  return { status: meta.status, data: meta.data.map(businessTripToJson) };
}

function listElementFromJson(json: JsonObject): ClaimStatusListElement {
  return { id: reqInt(json, 'id'), name: reqText(json, 'name') };
}

export function listElementToJson(element: ClaimStatusListElement): Record<string, unknown> {
  return { id: element.id, name: element.name };
}

function statusModelFromJson(json: JsonObject): BusinessTripStatusModel {
  return {
    statusList: reqList(json, 'statusList', listElementFromJson),
    claimStatusList: reqList(json, 'claimStatusList', listElementFromJson),
    organizationList: reqList(json, 'organizationList', listElementFromJson),
  };
}

export function businessTripStatusModelToJson(
  model: BusinessTripStatusModel,
): Record<string, unknown> {
  return {
    statusList: model.statusList.map(listElementToJson),
    claimStatusList: model.claimStatusList.map(listElementToJson),
    organizationList: model.organizationList.map(listElementToJson),
  };
}

export function businessTripStatusModelMetaFromJson(json: JsonObject): BusinessTripStatusModelMeta {
  return {
    status: reqBool(json, 'status'),
    message: reqText(json, 'message'),
    data: statusModelFromJson(reqObject(json, 'data')),
  };
}

export function businessTripStatusModelMetaToJson(
  meta: BusinessTripStatusModelMeta,
): Record<string, unknown> {
  return {
    status: meta.status,
    message: meta.message,
    data: businessTripStatusModelToJson(meta.data),
  };
}

/** The first status of the list with the trip's status id; null when the list has none. */
export function statusOf(
  statusList: readonly ClaimStatusListElement[],
  statusId: number,
): ClaimStatusListElement | null {
  return statusList.find((status) => status.id === statusId) ?? null;
}

/** The trip's status name, or null when the list has no such id. */
export function statusNameOf(
  statusList: readonly ClaimStatusListElement[],
  statusId: number,
): string | null {
  return statusOf(statusList, statusId)?.name ?? null;
}
