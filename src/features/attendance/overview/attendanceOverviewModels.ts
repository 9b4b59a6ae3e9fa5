import { asText } from '../../../core/http/json';
import {
  optBool,
  optInt,
  optList,
  optText,
  optValue,
  type JsonObject,
} from '../../../core/http/strictJson';

/** One day of a month of attendance. */
export interface AttendanceOverview {
  readonly id: number | null;
  /** "yyyy-MM-dd" in the calendar that was asked for. */
  readonly date: string | null;
  /** The day's name as the server writes it. */
  readonly day: string | null;
  /** The day's status code ("P", "A", "H", ...). */
  readonly status: string | null;
  /** As received; a number arrives as its decimal text. */
  readonly totalWorkingHr: string | null;
  readonly checkin: string | null;
  readonly checkout: string | null;
}

function attendanceOverviewFromJson(json: JsonObject): AttendanceOverview {
  return {
    id: optInt(json, 'id'),
    date: optText(json, 'date'),
    day: optText(json, 'day'),
    status: optText(json, 'status'),
    totalWorkingHr: optValue(json, 'total_working_hr', asText),
    checkin: optText(json, 'checkin'),
    checkout: optText(json, 'checkout'),
  };
}

/** The answer of an overview request. */
export interface AttendanceOverViewModel {
  readonly status: boolean | null;
  readonly data: readonly AttendanceOverview[] | null;
}

export function attendanceOverViewModelFromJson(json: JsonObject): AttendanceOverViewModel {
  return {
    status: optBool(json, 'status'),
    data: optList(json, 'data', attendanceOverviewFromJson),
  };
}
