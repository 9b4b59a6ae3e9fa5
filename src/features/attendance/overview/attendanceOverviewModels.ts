import { isLosslessNumber } from 'lossless-json';

import { numberText, wholeJsonNumber } from '@/core/http/exactNumbers';
import { optBool, optList, optText, optValue, type JsonObject } from '@/core/http/strictJson';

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

const isJsonNumber = (value: unknown) => isLosslessNumber(value) || typeof value === 'number';

/** A text as it is, a number as the text the server wrote ("8.0" stays "8.0"). */
function writtenText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return isJsonNumber(value) ? numberText(value) : null;
}

/** A whole number of the number-preserving read, or null when missing or null. */
function wholeNumber(json: JsonObject, key: string): number | null {
  // A fraction or one beyond the safe range reads as absent, without failing the whole answer.
  return optValue(json, key, () => wholeJsonNumber(json[key]));
}

function attendanceOverviewFromJson(json: JsonObject): AttendanceOverview {
  return {
    id: wholeNumber(json, 'id'),
    date: optText(json, 'date'),
    day: optText(json, 'day'),
    status: optText(json, 'status'),
    totalWorkingHr: optValue(json, 'total_working_hr', writtenText),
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
