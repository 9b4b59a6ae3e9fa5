import { asText } from '@/core/http/json';
import {
  optBool,
  optInt,
  optNested,
  optText,
  optValue,
  type JsonObject,
} from '@/core/http/strictJson';

/** Today's attendance of the signed-in employee. */
export interface AttendanceData {
  readonly date: string | null;
  /** Clock-in time, as the server formats it. */
  readonly checkin: string | null;
  readonly checkout: string | null;
  /** True while the employee is clocked in. */
  readonly isCheck: boolean | null;
  readonly inoutMode: number | null;
  /** Hours worked, as received; a number arrives as its decimal text. */
  readonly totalWorkingHr: string | null;
}

export function attendanceDataFromJson(json: JsonObject): AttendanceData {
  return {
    date: optText(json, 'date'),
    checkin: optText(json, 'checkin'),
    checkout: optText(json, 'checkout'),
    isCheck: optBool(json, 'is_check'),
    inoutMode: optInt(json, 'inout_mode'),
    totalWorkingHr: optValue(json, 'total_working_hr', asText),
  };
}

export function attendanceDataToJson(data: AttendanceData): Record<string, unknown> {
  return {
    date: data.date,
    checkin: data.checkin,
    checkout: data.checkout,
    is_check: data.isCheck,
    inout_mode: data.inoutMode,
    total_working_hr: data.totalWorkingHr,
  };
}

/** The answer of GET /attendance/today-attendance. */
export class TodayAttendanceModel {
  constructor(
    readonly status: boolean | null,
    readonly data: AttendanceData | null,
  ) {}

  static fromJson(json: JsonObject): TodayAttendanceModel {
    return new TodayAttendanceModel(
      optBool(json, 'status'),
      optNested(json, 'data', attendanceDataFromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status };
    if (this.data) json.data = attendanceDataToJson(this.data);
    return json;
  }
}
