import { AttendanceDbModel } from './attendanceDbModel';
import type { SessionGuard } from '../session/sessionGeneration';
import { openedLocalStore } from './localStore';
import { describeError, log } from '@/core/log';

export { AttendanceDbModel };

/** The cached row of today's attendance. */
export class AttendanceDbProvider {
  /** The stored row, or null. */
  static async checkAttendance(): Promise<AttendanceDbModel | null> {
    return (await openedLocalStore()).attendanceDbModels.readOneRow();
  }

  /**
   * Copies the record's five values into the one row (or stores the record as that row). Never
   * fails: the clock card must keep working when the cache does not.
   */
  static async saveAttendance(attendance: AttendanceDbModel, live?: SessionGuard): Promise<void> {
    try {
      await (
        await openedLocalStore()
      ).attendanceDbModels.saveOneRow((stored) => {
        if (!stored) return attendance;
        stored.clockOutTime = attendance.clockOutTime;
        stored.workingHours = attendance.workingHours;
        stored.clockInTime = attendance.clockInTime;
        stored.isCheck = attendance.isCheck;
        stored.date = attendance.date;
        return stored;
      }, live);
    } catch (error) {
      log.debug(`Saving today's attendance failed: ${describeError(error)}`);
    }
  }

  /** Empties the attendance collection; the other collections are untouched. */
  static async clearAttendanceData(): Promise<void> {
    return (await openedLocalStore()).attendanceDbModels.clearInTurn();
  }
}
