import { AttendanceDbModel } from './attendanceDbModel';
import { AttendanceDbProvider } from './attendanceDbProvider';
import { openLocalStore, setLocalStore, type AppLocalStore } from './localStore';
import { emptyStoreBeforeNextUse, setStoreOpening } from './storeGate';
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

describe('emptying the store before its next use', () => {
  it('neither opens the store nor loses the request when the store is not open yet', async () => {
    // A fresh start: nothing has opened the store yet.
    let gate!: typeof import('./storeGate');
    jest.isolateModules(() => {
      gate = jest.requireActual('./storeGate');
    });
    const steps: string[] = [];
    const store = { clear: jest.fn(async () => void steps.push('cleared')) };
    const open = jest.fn(async () => {
      steps.push('opened');
      return store as unknown as AppLocalStore;
    });
    gate.setStoreOpener(open);
    gate.emptyStoreBeforeNextUse();
    expect(open).not.toHaveBeenCalled();

    await gate.storeOpening()?.then(() => steps.push('first use'));
    expect(steps).toEqual(['opened', 'cleared', 'first use']);
  });

  it('runs after what was started before it and before what comes after', async () => {
    const store = await openLocalStore(openBetterSqliteDatabase(':memory:'));
    setLocalStore(store);
    setStoreOpening(Promise.resolve(store));
    const saved = AttendanceDbProvider.saveAttendance(
      new AttendanceDbModel({ clockInTime: '09:00' }),
    );
    emptyStoreBeforeNextUse();
    await saved;
    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '10:00' }));
    expect((await AttendanceDbProvider.checkAttendance())?.clockInTime).toBe('10:00');
  });

  it('holds back an operation started as the open ends, through every step of the open', async () => {
    // The row an earlier session left, one that was not to be remembered.
    const database = openBetterSqliteDatabase(':memory:');
    const earlier = await openLocalStore(database);
    setLocalStore(earlier);
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '09:00' }));

    // A fresh start, opening as the app does: the opener hands over to the store's own open,
    // which sets the process-wide handle.
    let gate!: typeof import('./storeGate');
    let local!: typeof import('./localStore');
    let attendance!: typeof import('./attendanceDbProvider');
    jest.isolateModules(() => {
      gate = jest.requireActual('./storeGate');
      local = jest.requireActual('./localStore');
      attendance = jest.requireActual('./attendanceDbProvider');
    });
    let read: Promise<AttendanceDbModel | null> | null = null;
    gate.setStoreOpener(() =>
      Promise.resolve().then(() =>
        gate.setStoreOpening(
          (async () => {
            const store = await local.openLocalStore(database);
            local.setLocalStore(store);
            // A page's read, started just as the open ends.
            read = attendance.AttendanceDbProvider.checkAttendance();
            return store;
          })(),
        ),
      ),
    );
    gate.emptyStoreBeforeNextUse();
    await gate.storeOpening();

    expect(await read).toBeNull();
  });
});
