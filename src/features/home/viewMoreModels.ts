import type { JsonObject } from '../../core/http/json';
import { parseEventDateTime, type EventDateTime } from './eventDates';
import {
  optionalInt,
  optionalText,
  requiredBool,
  requiredInt,
  requiredObjectList,
  requiredText,
  WrongShape,
} from './strictFields';

/** One member of the signed-in user's department. */
export interface AllDepartmentMemberData {
  readonly id: number;
  readonly organization: string | null;
  readonly employeeCode: string | null;
  readonly fullName: string | null;
  readonly email: string | null;
  readonly profilePic: string | null;
  readonly mobile: string | null;
  readonly phone: string | null;
}

function memberFromJson(json: JsonObject): AllDepartmentMemberData {
  return {
    id: requiredInt(json, 'id'),
    organization: optionalText(json, 'organization'),
    employeeCode: optionalText(json, 'employee_code'),
    fullName: optionalText(json, 'full_name'),
    email: optionalText(json, 'email'),
    profilePic: optionalText(json, 'profile_pic'),
    mobile: optionalText(json, 'mobile'),
    phone: optionalText(json, 'phone'),
  };
}

/** The answer of the department members request. */
export class AllDepartmentMemberModel {
  constructor(
    readonly status: boolean,
    readonly data: readonly AllDepartmentMemberData[],
  ) {}

  static fromJson(json: JsonObject): AllDepartmentMemberModel {
    return new AllDepartmentMemberModel(
      requiredBool(json, 'status'),
      requiredObjectList(json, 'data', memberFromJson),
    );
  }
}

/** One organisation event; its dates are kept as the server wrote them. */
export interface AllEventsData {
  readonly title: string | null;
  readonly description: string | null;
  readonly eventStartDate: EventDateTime;
  readonly eventEndDate: EventDateTime;
}

function eventDate(json: JsonObject, key: string): EventDateTime {
  const date = parseEventDateTime(requiredText(json, key));
  if (!date) throw new WrongShape(key);
  return date;
}

function eventFromJson(json: JsonObject): AllEventsData {
  requiredInt(json, 'id');
  requiredText(json, 'created_by');
  return {
    title: optionalText(json, 'title'),
    description: optionalText(json, 'description'),
    eventStartDate: eventDate(json, 'event_start_date'),
    eventEndDate: eventDate(json, 'event_end_date'),
  };
}

/** The answer of the event request; its "status" must be there but is not kept. */
export class AllEventsModel {
  constructor(readonly data: readonly AllEventsData[]) {}

  static fromJson(json: JsonObject): AllEventsModel {
    requiredBool(json, 'status');
    return new AllEventsModel(requiredObjectList(json, 'data', eventFromJson));
  }
}

/** One open request waiting for the user: attendance, leave, claim or request. */
export interface AllPendingRequestData {
  readonly id: number | null;
  readonly employeeId: number | null;
  readonly date: string | null;
  readonly status: number | null;
  readonly type: string | null;
  readonly title: string | null;
}

function pendingFromJson(json: JsonObject): AllPendingRequestData {
  return {
    id: optionalInt(json, 'id'),
    employeeId: optionalInt(json, 'employee_id'),
    date: optionalText(json, 'date'),
    status: optionalInt(json, 'status'),
    type: optionalText(json, 'type'),
    title: optionalText(json, 'title'),
  };
}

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
      requiredBool(json, 'status'),
      requiredObjectList(json, 'data', pendingFromJson),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map(pendingDataToJson) };
  }
}
