import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { bodyObject } from '../../core/http/strictJson';
import { AttendanceRequestApi } from './attendanceRequestApi';
import { AttendanceOverviewApi } from './overview/attendanceOverviewApi';
import { TodayAttendanceModel } from './TodayAttendanceModel';

export class AttendanceRepositoryApi {
  /** GET /attendance/today-attendance: the answer, or null when it failed or does not fit. */
  static getTodayAttendance(): Promise<TodayAttendanceModel | null> {
    return readCall(
      () => ApiBase.getRequest('/attendance/today-attendance'),
      (body) => TodayAttendanceModel.fromJson(bodyObject(body)),
    );
  }

  // Requests, their choice lists and decisions.
  static readonly getAttendaceRequestList = AttendanceRequestApi.getAttendaceRequestList;
  static readonly getfilterAttendance = AttendanceRequestApi.getfilterAttendance;
  static readonly gethrfilterAttendance = AttendanceRequestApi.gethrfilterAttendance;
  static readonly getPostAttendanceDropdown = AttendanceRequestApi.getPostAttendanceDropdown;
  static readonly hrFilterDrop = AttendanceRequestApi.hrFilterDrop;
  static readonly postreqAttendance = AttendanceRequestApi.postreqAttendance;
  static readonly updateAttendance = AttendanceRequestApi.updateAttendance;
  static readonly hrUpdateAttendanceStatus = AttendanceRequestApi.hrUpdateAttendanceStatus;
  // The monthly overview.
  static readonly getAttendanceOverview = AttendanceOverviewApi.getAttendanceOverview;
  static readonly getFilterOverview = AttendanceOverviewApi.getFilterOverview;
}
