import {
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  WrongShape,
  type JsonObject,
} from '@/core/http/strictJson';
import {
  departmentFromJson,
  pendingFromJson,
  type Department,
  type PendingData,
} from '@/features/dashboard/DashboardModel';
import { parseEventDateTime, type EventDateTime } from './eventDates';

/** One member of the signed-in user's department; here the id is required. */
export interface AllDepartmentMemberData extends Department {
  readonly id: number;
}

function memberFromJson(json: JsonObject): AllDepartmentMemberData {
  return { ...departmentFromJson(json), id: reqInt(json, 'id') };
}

/** The answer of the department members request. */
export class AllDepartmentMemberModel {
  constructor(
    readonly status: boolean,
    readonly data: readonly AllDepartmentMemberData[],
  ) {}

  static fromJson(json: JsonObject): AllDepartmentMemberModel {
    return new AllDepartmentMemberModel(
      reqBool(json, 'status'),
      reqList(json, 'data', memberFromJson),
    );
  }
}

/** One organisation event; its dates are kept as the server wrote them. */
export interface AllEventsData {
  readonly id: number;
  readonly title: string | null;
  readonly description: string | null;
  readonly eventStartDate: EventDateTime;
  readonly eventEndDate: EventDateTime;
}

function eventDate(json: JsonObject, key: string): EventDateTime {
  const date = parseEventDateTime(reqText(json, key));
  if (!date) throw new WrongShape(key);
  return date;
}

function eventFromJson(json: JsonObject): AllEventsData {
  reqText(json, 'created_by');
  return {
    id: reqInt(json, 'id'),
    title: optText(json, 'title'),
    description: optText(json, 'description'),
    eventStartDate: eventDate(json, 'event_start_date'),
    eventEndDate: eventDate(json, 'event_end_date'),
  };
}

/** The answer of the event request; its "status" must be there but is not kept. */
export class AllEventsModel {
  constructor(readonly data: readonly AllEventsData[]) {}

  static fromJson(json: JsonObject): AllEventsModel {
    reqBool(json, 'status');
    return new AllEventsModel(reqList(json, 'data', eventFromJson));
  }
}

/** One open request waiting for the user: attendance, leave, claim or request. */
export type AllPendingRequestData = PendingData;

export function pendingDataToJson(entry: AllPendingRequestData): JsonObject {
  return {
    id: entry.id,
    employee_id: entry.employeeId,
    date: entry.date,
    status: entry.status,
    type: entry.type,
    title: entry.title,
  };
}

/** The answer of the pending request. */
export class AllPendingRequestModel {
  constructor(
    readonly status: boolean,
    readonly data: readonly AllPendingRequestData[],
  ) {}

  static fromJson(json: JsonObject): AllPendingRequestModel {
    return new AllPendingRequestModel(
      reqBool(json, 'status'),
      reqList(json, 'data', pendingFromJson),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map(pendingDataToJson) };
  }
}
