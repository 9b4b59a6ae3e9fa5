import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import { AttendanceRequestApi } from './attendanceRequestApi';
import { AttendanceOverviewApi } from './overview/attendanceOverviewApi';
import { TodayAttendanceModel } from './TodayAttendanceModel';

export const AttendancePaths = {
  todayAttendance: '/attendance/today-attendance',
} as const;

export const AttendanceRepositoryApi = {
  /** GET /attendance/today-attendance: the answer, or null when it failed or does not fit. */
  getTodayAttendance(): Promise<TodayAttendanceModel | null> {
    return readCall(
      () => ApiBase.getRequest(AttendancePaths.todayAttendance),
      (body) => TodayAttendanceModel.fromJson(bodyObject(body)),
    );
  },

  // Requests, their choice lists and decisions.
  ...AttendanceRequestApi,
  // The monthly overview.
  ...AttendanceOverviewApi,
};
