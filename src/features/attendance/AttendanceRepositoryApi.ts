import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { bodyObject } from '../../core/http/strictJson';
import { TodayAttendanceModel } from './TodayAttendanceModel';

export class AttendanceRepositoryApi {
  /** GET /attendance/today-attendance: the answer, or null when it failed or does not fit. */
  static getTodayAttendance(): Promise<TodayAttendanceModel | null> {
    return readCall(
      () => ApiBase.getRequest('/attendance/today-attendance'),
      (body) => TodayAttendanceModel.fromJson(bodyObject(body)),
    );
  }
}
