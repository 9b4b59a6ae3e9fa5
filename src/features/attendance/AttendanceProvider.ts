import { AssetPath } from '@/core/assets/AssetPath';
import type { LocationProvider } from '@/core/connectivity/LocationProvider';
import { readBool, readObject, readText } from '@/core/http/json';
import { AttendanceDbModel } from '@/core/localStore/attendanceDbModel';
import { AttendanceDbProvider } from '@/core/localStore/attendanceDbProvider';
import { sessionGuard, type SessionGuard } from '@/core/session/sessionGeneration';
import { describeError, log } from '@/core/log';
import type { LocationFix } from '@/core/platform/locationService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import { clockForm, ClockRequests, type ClockType } from './clockRequest';
import { parseServerDateTime } from './serverDateTime';
import { TimeTracker } from './TimeTracker';
import { TodayAttendanceModel } from './TodayAttendanceModel';

/** How old a position may be and still be sent with a clock event. */
export const FRESH_FIX_MS = 2 * 60 * 1000;

/** How a clock event ended; the screen shows it. */
export type ClockOutcome =
  | {
      ok: true;
      /** The server's message. */
      message: string;
      /** Ends when today's attendance is reloaded and the answer cached. */
      recorded: Promise<void>;
    }
  | {
      ok: false;
      /** No fresh position; a mock position; not sent (an error); the server refused it. */
      reason: 'noFix' | 'mockLocation' | 'notSent' | 'refused';
      /** The server's message when it refused. */
      message: string;
      /** The status of a server that failed (5xx). */
      serverError: number | null;
    };

/** A position fresh enough to send: the last one when under two minutes old, else a new one. */
async function freshFix(
  location: LocationProvider,
  now: () => number,
): Promise<LocationFix | null> {
  const isFresh = (fix: LocationFix | null): fix is LocationFix =>
    fix !== null && now() - fix.time < FRESH_FIX_MS;
  if (isFresh(location.locationData)) return location.locationData;
  await location.getCurrentLocation();
  return isFresh(location.locationData) ? location.locationData : null;
}

/** The cached row built from a clock answer's data; the date is now. */
function rowFromClockAnswer(data: object): AttendanceDbModel {
  return new AttendanceDbModel({
    workingHours: readText(data, 'total_working_hr'),
    clockInTime: readText(data, 'checkin'),
    clockOutTime: readText(data, 'checkout'),
    isCheck: readBool(data, 'is_check') ?? false,
    date: new Date(),
  });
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
      log.debug(`Reading today's attendance from the cache failed: ${describeError(error)}`);
    }
    this.workingHoursText = row?.workingHours ?? null;
    this.clockInText = row?.clockInTime ?? '-';
    this.clockOutText = row?.clockOutTime ?? '-';
    this.isChecked = row?.isCheck ?? false;
    this.notifyListeners();
    return true;
  }

  async getTodayAttendance(): Promise<void> {
    const live = sessionGuard();
    this.loadingNotify(true);
    const answer = await AttendanceRepositoryApi.getTodayAttendance();
    // An answer that outlived its session belongs to nobody now.
    if (!live()) return;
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
      void this.addAttendanceToDb(row, live);
    }
    this.notifyListeners();
  }

  /** `live`: the session the row came from; once it has ended nothing is kept. */
  async addAttendanceToDb(
    row: AttendanceDbModel,
    live: SessionGuard = sessionGuard(),
  ): Promise<void> {
    if (!live()) return;
    this.localAttendance = new TodayAttendanceModel(null, {
      date: null,
      checkin: row.clockInTime,
      checkout: row.clockOutTime,
      isCheck: row.isCheck,
      inoutMode: null,
      totalWorkingHr: row.workingHours,
    });
    this.notifyListeners();
    await AttendanceDbProvider.saveAttendance(row, live);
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

  /** While the provider already says clocked in (with times known), a clock-in is not sent. */
  get isClockInBlocked(): boolean {
    return (
      this.isChecked &&
      (this.clockOutText !== null ||
        this.clockInText !== null ||
        (this.workingHoursText !== null && this.workingHoursText !== ''))
    );
  }

  /**
   * A clock event: a fresh position (a mock one is refused), the request, and on success the
   * new clock state, today's attendance reloaded and the answer cached (`recorded`).
   */
  async clock(
    kind: ClockType,
    location: LocationProvider,
    now: () => number = Date.now,
  ): Promise<ClockOutcome> {
    const live = sessionGuard();
    let answer;
    try {
      const fix = await freshFix(location, now);
      if (!fix) return { ok: false, reason: 'noFix', message: '', serverError: null };
      if (fix.isMock === true) {
        return { ok: false, reason: 'mockLocation', message: '', serverError: null };
      }
      const form = clockForm(fix.latitude, fix.longitude, kind);
      answer =
        kind === 'checkin'
          ? await ClockRequests.postCheckIn(form)
          : await ClockRequests.postCheckout(form);
    } catch (error) {
      log.debug('The clock event was not sent', error);
      return { ok: false, reason: 'notSent', message: '', serverError: null };
    }
    const { response, serverError } = answer;
    if (!response.status) {
      return { ok: false, reason: 'refused', message: response.serverMessage(), serverError };
    }
    const data = readObject(response.data, 'data');
    const isCheck = readBool(data, 'is_check');
    if (isCheck !== null) this.updateIsChecked(isCheck);
    const recorded = (async () => {
      await this.getTodayAttendance();
      if (data) await this.addAttendanceToDb(rowFromClockAnswer(data), live);
    })();
    return { ok: true, message: response.serverMessage(), recorded };
  }

  /** A tab change empties the request type chosen in the add-attendance-request form. */
  clearSelectedRequestType(): void {
    this.selectedRequestType = '';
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
