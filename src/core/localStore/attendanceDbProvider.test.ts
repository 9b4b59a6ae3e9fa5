/*
 * Runs the attendance cache's read, save and clear methods against a store opened before each
 * test. The provider's static methods are not handed that store; they look it up themselves, so
 * opening must finish before a test body runs. Saves are followed by a read back through the
 * provider, so the checks cover the stored form and not just the object in memory. Two tests reach
 * past the provider, to write an older kind of row and to close the database.
 */
import { AttendanceDbModel, AttendanceDbProvider } from './attendanceDbProvider';
import { DashboardLocalServices } from './dashboardLocalServices';
import { HolidayDbModel } from './holidayDbModel';
import { HolidayDbServices } from './holidayDbServices';
import { NEW_ID } from './schema';
import { countRows, openTestLocalStore, type TestLocalStore } from '@/test/testLocalStore';

let local: TestLocalStore;
// The tests count on starting without rows: the first expects null, and another expects exactly
// one row after its saves.
beforeEach(async () => {
  local = await openTestLocalStore();
});

describe('AttendanceDbProvider', () => {
  it('gives nothing on an empty collection; the first save stores the given record', async () => {
    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
    const given = new AttendanceDbModel({
      clockInTime: '09:01 AM',
      workingHours: '0',
      isCheck: true,
      date: new Date(2024, 4, 1, 9, 1),
    });
    await AttendanceDbProvider.saveAttendance(given);

    // With no stored row, saveAttendance hands the caller's own object to the store, so the
    // assigned id shows up on it.
    expect(given.id).not.toBe(NEW_ID);
    expect(await AttendanceDbProvider.checkAttendance()).toEqual(given);
  });

  it('copies a later save into the one row, absent values included', async () => {
    await AttendanceDbProvider.saveAttendance(
      new AttendanceDbModel({
        clockInTime: '09:00',
        clockOutTime: '17:00',
        workingHours: '8',
        isCheck: true,
      }),
    );
    const first = await AttendanceDbProvider.checkAttendance();
    const second = new AttendanceDbModel({ isCheck: false });
    await AttendanceDbProvider.saveAttendance(second);

    const row = await AttendanceDbProvider.checkAttendance();
    // Absent values overwrite stored ones: the times and hours become null instead of keeping
    // 09:00, 17:00 and 8.
    expect(row).toEqual(new AttendanceDbModel({ id: first!.id, isCheck: false }));
    // The second record is a source of values here; the stored row keeps its id and the argument
    // gets none.
    expect(second.id).toBe(NEW_ID);
    expect(countRows(local.database, 'AttendanceDbModel')).toBe(1);
  });

  it('reads a row stored without isCheck as not clocked in', async () => {
    const { store } = local;
    const older = Object.assign(new AttendanceDbModel(), { isCheck: null });
    // Goes around saveAttendance to store the absent marker for isCheck, which the schema's
    // default turns into false on reading.
    await store.writeTxn((txn) =>
      store.attendanceDbModels.put(txn, older as unknown as AttendanceDbModel),
    );
    expect((await AttendanceDbProvider.checkAttendance())?.isCheck).toBe(false);
  });

  it('keeps the saved instant, so the local day of month is the one saved', async () => {
    // The last millisecond of a local month: rounding up or shifting the instant would change the
    // day.
    const lateEvening = new Date(2024, 11, 31, 23, 59, 59, 999);
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ date: lateEvening }));
    const { date } = (await AttendanceDbProvider.checkAttendance())!;
    expect(date?.getTime()).toBe(lateEvening.getTime());
    expect(date?.getDate()).toBe(31);
  });

  it('clears its own collection only', async () => {
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ isCheck: true }));
    await DashboardLocalServices.saveDashboardInLocal([], [], 'Asha', [], [], 1);
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: '2081/82' }));

    await AttendanceDbProvider.clearAttendanceData();

    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
    expect((await DashboardLocalServices.getDashboardData())?.firstNameInDb).toBe('Asha');
    expect((await HolidayDbServices.getLocalHolidays())?.currentFiscalYear).toBe('2081/82');
  });

  it('swallows a failed save, leaving the stored row and the caller running', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '09:00' }));
    const before = await AttendanceDbProvider.checkAttendance();

    // An invalid date makes serialization throw; the provider catches that and logs it.
    await expect(
      AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ date: new Date(Number.NaN) })),
    ).resolves.toBeUndefined();
    expect(await AttendanceDbProvider.checkAttendance()).toEqual(before);

    local.database.close();
    await expect(
      AttendanceDbProvider.saveAttendance(new AttendanceDbModel()),
    ).resolves.toBeUndefined();
    // One log line for the invalid date and one for the closed database.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
