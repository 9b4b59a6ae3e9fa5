import { AssetPath } from '../../core/assets/AssetPath';
import { debugLog } from '../../core/http/debugLog';
import { AttendanceDbModel } from '../../core/localStore/attendanceDbModel';
import { AttendanceDbProvider } from '../../core/localStore/attendanceDbProvider';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { defineProvider } from '../../core/state/providers';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import { parseServerDateTime } from './serverDateTime';
import { TimeTracker } from './TimeTracker';
import { TodayAttendanceModel } from './TodayAttendanceModel';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first value that is not null; an empty text counts as a value. */
function firstPresent(...values: (string | null | undefined)[]): string {
  for (const value of values) if (value !== null && value !== undefined) return value;
  return '-';
}

/** Today's attendance: the server's answer, the row this provider last cached, the stored row. */
export class AttendanceProvider extends ChangeNotifier {
  /** The employee is clocked in. */
  isChecked = false;
  clockInText: string | null = null;
  clockOutText: string | null = null;
  workingHoursText: string | null = '';
  isLoading = false;
  /** A copy of the last row written to the local store. */
  localAttendance: TodayAttendanceModel | null = null;
  /** The server's last answer; null after a failed fetch. */
  todayAttendance: TodayAttendanceModel | null = null;
  /** The request type chosen in the add-attendance-request form. */
  selectedRequestType = '';

  /** Cache first, then the server. */
  async getData(): Promise<void> {
    await this.getTodayAttendanceFromDatabase();
    await this.getTodayAttendance();
  }

  async getTodayAttendanceFromDatabase(): Promise<boolean> {
    let row: AttendanceDbModel | null = null;
    try {
      row = await AttendanceDbProvider.checkAttendance();
    } catch (error) {
      debugLog(`Reading today's attendance from the cache failed: ${describe(error)}`);
    }
    this.workingHoursText = row?.workingHours ?? null;
    this.clockInText = row?.clockInTime ?? '-';
    this.clockOutText = row?.clockOutTime ?? '-';
    this.isChecked = row?.isCheck ?? false;
    this.notifyListeners();
    return true;
  }

  async getTodayAttendance(): Promise<void> {
    this.loadingNotify(true);
    const answer = await AttendanceRepositoryApi.getTodayAttendance();
    this.todayAttendance = answer;
    this.loadingNotify(false);
    // No answer says nothing about the clock: keep the flag from the cache or the last clock
    // answer, or a clocked-in employee would be offered a second clock-in.
    if (answer) this.updateIsChecked(answer.data?.isCheck ?? false);
    const data = answer?.data;
    if (data) {
      const row = new AttendanceDbModel({
        workingHours: data.totalWorkingHr,
        clockInTime: data.checkin,
        clockOutTime: data.checkout,
        isCheck: data.isCheck ?? false,
        date: data.date === null ? new Date() : parseServerDateTime(data.date),
      });
      void this.addAttendanceToDb(row);
    }
    this.notifyListeners();
  }

  async addAttendanceToDb(row: AttendanceDbModel): Promise<void> {
    this.localAttendance = new TodayAttendanceModel(null, {
      date: null,
      checkin: row.clockInTime,
      checkout: row.clockOutTime,
      isCheck: row.isCheck,
      inoutMode: null,
      totalWorkingHr: row.workingHours,
    });
    this.notifyListeners();
    await AttendanceDbProvider.saveAttendance(row);
  }

  updateIsChecked(value: boolean): void {
    this.isChecked = value;
    this.notifyListeners();
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The request detail page's pull to refresh: the own requests asked again, nothing kept. */
  async getRequestAttendance(): Promise<void> {
    this.isLoading = true;
    await AttendanceRepositoryApi.getAttendaceRequestList(true);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The three clock tiles; clock-out and hours read "-" while the employee is clocked in. */
  getTimer(): TimeTracker[] {
    const server = this.todayAttendance?.data;
    const cached = this.localAttendance?.data;
    const clockIn = firstPresent(server?.checkin, cached?.checkin, this.clockInText);
    const clockOut = this.isChecked
      ? '-'
      : firstPresent(server?.checkout, cached?.checkout, this.clockOutText);
    const hours = this.isChecked
      ? '-'
      : firstPresent(server?.totalWorkingHr, cached?.totalWorkingHr, this.workingHoursText);
    return [
      new TimeTracker(AssetPath.clockInIcon, clockIn, 'Clock In Time'),
      new TimeTracker(AssetPath.clockOutIcon, clockOut, 'Clock Out Time'),
      new TimeTracker(AssetPath.workingHours, hours, 'Working Hours'),
    ];
  }

  /** The add-attendance-request form chose a request type. */
  uodatereqattendDropdown(requestTypeId: string): void {
    this.selectedRequestType = requestTypeId;
    this.clockOutText = '';
    this.notifyListeners();
  }
}

export const AttendanceProviderDef = defineProvider('AttendanceProvider', () => {
  const provider = new AttendanceProvider();
  void provider.getData();
  return provider;
});
