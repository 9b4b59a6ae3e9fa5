import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  attendanceOverViewModelFromJson,
  type AttendanceOverViewModel,
} from './attendanceOverviewModels';

export const OVERVIEW_PATH = '/attendance/overview?';

/** 1: Gregorian ("English") months; 2: Nepali (Bikram Sambat) months. */
export type CalendarKind = 1 | 2;

/** The path of one month's overview; the whole query is in the path. */
export function overviewPath(
  kind: CalendarKind,
  year: number,
  month: number,
  employeeId?: string | null,
): string {
  const calendar =
    kind === 1
      ? `calendar_type=eng&eng_year=${year}&eng_month=${month}`
      : `calendar_type=nep&nep_year=${year}&nep_month=${month}`;
  const employee = employeeId ? `&employee_id=${encodeURIComponent(employeeId)}` : '';
  return OVERVIEW_PATH + calendar + employee;
}

function readOverview(path: string): Promise<AttendanceOverViewModel | null> {
  return readCall(
    // The hours keep the text the server wrote.
    () => ApiBase.getExactRequest(path),
    (body) => attendanceOverViewModelFromJson(bodyObject(body)),
  );
}

/** A Gregorian month of the signed-in user's attendance. */
export function getAttendanceOverview(
  month: number,
  year: number,
): Promise<AttendanceOverViewModel | null> {
  return readOverview(overviewPath(1, year, month));
}

/** A month in either calendar, of the user or of the chosen employee. */
export function getFilterOverview(
  employeeId: string | null,
  month: number,
  calendarKind: number,
  year: number,
): Promise<AttendanceOverViewModel | null> {
  return readOverview(overviewPath(calendarKind === 1 ? 1 : 2, year, month, employeeId));
}

export const AttendanceOverviewApi = { getAttendanceOverview, getFilterOverview };
