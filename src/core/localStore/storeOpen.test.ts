import { AttendanceDbModel } from './attendanceDbModel';
import { AttendanceDbProvider } from './attendanceDbProvider';
import { openLocalStore, setLocalStore, type AppLocalStore } from './localStore';
import { setStoreOpening } from './storeGate';
import { openBetterSqliteDatabase } from '@/test/betterSqliteDatabase';

// The store opens beside the first page: what runs before the open has ended waits for it.
// The first case runs before any store is set: a failed open leaves no store behind.
describe('store operations started before the open has ended', () => {
  it('fail with the open when it fails, and nothing throws out of a save', async () => {
    const failedOpen = Promise.reject(new Error('disk full'));
    failedOpen.catch(() => undefined); // start-up reports it
    setStoreOpening(failedOpen);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(AttendanceDbProvider.checkAttendance()).rejects.toThrow('disk full');
    await expect(AttendanceDbProvider.saveAttendance(new AttendanceDbModel())).resolves.toBe(
      undefined,
    );
  });

  it('wait for the open, then run in the order they were started', async () => {
    let finishOpen: (store: AppLocalStore) => void = () => undefined;
    setStoreOpening(new Promise<AppLocalStore>((resolve) => (finishOpen = resolve)));

    const row = new AttendanceDbModel({ clockInTime: '09:00', isCheck: true, date: new Date() });
    const saved = AttendanceDbProvider.saveAttendance(row);
    const read = AttendanceDbProvider.checkAttendance();
    let readDone = false;
    void read.then(() => (readDone = true));
    await Promise.resolve();
    expect(readDone).toBe(false);

    const store = await openLocalStore(openBetterSqliteDatabase(':memory:'));
    setLocalStore(store);
    finishOpen(store);
    await saved;
    expect((await read)?.clockInTime).toBe('09:00');
  });
});
