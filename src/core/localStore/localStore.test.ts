/*
 * Tests the process-wide store handle, the sign-out clear and the one-row saves, both through the
 * service classes and straight on the collections. Each test that needs a store opens its own with
 * openTestLocalStore, which also sets the handle that localStore() reads. Results are checked from
 * two sides: what the services read back, and row counts taken from the SQLite tables. Where work
 * overlaps, calls are started without awaiting them, because the order of the queued work is what
 * decides the outcome.
 */
import { AttendanceDbModel } from './attendanceDbModel';
import { AttendanceDbProvider } from './attendanceDbProvider';
import { collectionSchemas } from './collectionSchemas';
import { DashboardDbModel, DepartmentDbModel } from './dashboardDbModel';
import { DashboardLocalServices } from './dashboardLocalServices';
import { HolidayDbModel } from './holidayDbModel';
import { HolidayDbServices } from './holidayDbServices';
import { clearWholeStore, localStore } from './localStore';
import { ProfileDbModel } from './profileDbModel';
import { countRows, openTestLocalStore } from '@/test/testLocalStore';
import { UserProfileDbServices } from './userProfileDbServices';
import {
  AllDepartmentDbModel,
  ViewEventsDbModel,
  ViewPendingMoreDbModel,
} from './viewMoreDbModels';

// Has to stay ahead of the tests that open a store: the handle is a module variable, and
// setLocalStore can replace it but never sets it back to null. After one of those tests
// localStore() would return a store and not throw.
it('reports a store that was never opened', () => {
  expect(() => localStore()).toThrow('The local store is not open yet');
});

/**
 * Puts one row in each of the seven collections within a single write transaction. A store must be
 * open already, or localStore() throws.
 */
async function fillEveryCollection(): Promise<void> {
  const store = localStore();
  await store.writeTxn(async (txn) => {
    await store.dashboardDbModels.put(txn, new DashboardDbModel());
    // The three collections without an accessor are reached by their place in the registration
    // order, so indexes 1 to 3 depend on the order of collectionSchemas.
    await store.collection(store.schemas[1]).put(txn, new ViewPendingMoreDbModel({ title: 'x' }));
    await store.collection(store.schemas[2]).put(txn, new ViewEventsDbModel({ title: 'x' }));
    await store.collection(store.schemas[3]).put(txn, new AllDepartmentDbModel({ email: 'x' }));
    await store.profileDbModels.put(txn, new ProfileDbModel({ id: 7 }));
    await store.holidayDbModels.put(txn, new HolidayDbModel());
    await store.attendanceDbModels.put(txn, new AttendanceDbModel());
  });
}

describe('clearWholeStore', () => {
  it('empties all seven collections and reading any of them gives nothing', async () => {
    const { database } = await openTestLocalStore();
    await fillEveryCollection();
    // Checking for 1 first makes the zeros below prove a deletion, not a collection that was never
    // filled.
    for (const schema of collectionSchemas) expect(countRows(database, schema.name)).toBe(1);

    await clearWholeStore();

    for (const schema of collectionSchemas) expect(countRows(database, schema.name)).toBe(0);
    expect(await DashboardLocalServices.getDashboardData()).toBeNull();
    expect(await UserProfileDbServices.getUserProfileFromLocal()).toBeNull();
    expect(await HolidayDbServices.getLocalHolidays()).toBeNull();
    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
  });

  // The tables use AUTOINCREMENT, so SQLite remembers the highest id given out even after every
  // row is deleted: if the old row had id 1, the new one gets 2. A plain integer key would start
  // at 1 again in the emptied table.
  it('lets the next save insert a new row with a new id', async () => {
    await openTestLocalStore();
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: 'old' }));
    const before = await HolidayDbServices.getLocalHolidays();
    await clearWholeStore();
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: 'new' }));
    const after = await HolidayDbServices.getLocalHolidays();
    expect(after?.currentFiscalYear).toBe('new');
    expect(after?.id).not.toBe(before?.id);
  });

  it('runs after saves started before it, so no old data comes back after a sign-out', async () => {
    const { database } = await openTestLocalStore();
    // Given saves in flight when the session ends (not awaited, as their callers do)
    const inFlight = [
      DashboardLocalServices.saveDashboardInLocal([], [], 'A', [], [], 1),
      DashboardLocalServices.saveDashboardInLocal([], [], 'B', [], [], 2),
      UserProfileDbServices.saveProfile(new ProfileDbModel({ id: 3, fullName: 'Old User' })),
      AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ isCheck: true })),
    ];
    // When the whole store is cleared
    const cleared = clearWholeStore();
    // And a new session saves right after
    const next = HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: 'new' }));
    // Waits for the clear and both groups of saves together; a rejection in one of them fails the
    // test here, before the rows are counted.
    await Promise.all([...inFlight, cleared, next]);

    // Then only what was saved after the clear is left
    const counts = collectionSchemas.map((s) => countRows(database, s.name));
    // The counts follow the order of collectionSchemas, so the single 1 at index 5 is the holiday
    // row. The zeros for dashboard, profile and attendance show that their earlier saves were
    // removed.
    expect(counts).toEqual([0, 0, 0, 0, 0, 1, 0]);
  });
});

describe('overlapping saves of one collection leave one row holding the last save', () => {
  // Each case holds a label, a table name, a function that starts two saves and one that reads a
  // field back. They are functions because the table is built while the tests are being declared,
  // before a store is open.
  const cases: [string, string, () => Promise<void>[], () => Promise<unknown>][] = [
    [
      'dashboard',
      'DashboardDbModel',
      () => [
        DashboardLocalServices.saveDashboardInLocal([], [], 'one', [], [], 1),
        DashboardLocalServices.saveDashboardInLocal(
          [new DepartmentDbModel()],
          [],
          'two',
          [],
          [],
          2,
        ),
      ],
      async () => (await DashboardLocalServices.getDashboardData())?.firstNameInDb,
    ],
    [
      'attendance',
      'AttendanceDbModel',
      () => [
        AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: 'one' })),
        AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: 'two' })),
      ],
      async () => (await AttendanceDbProvider.checkAttendance())?.clockInTime,
    ],
    [
      'profile without server ids',
      'ProfileDbModel',
      () => [
        UserProfileDbServices.saveProfile(new ProfileDbModel({ fullName: 'one' })),
        UserProfileDbServices.saveProfile(new ProfileDbModel({ fullName: 'two' })),
      ],
      async () => (await UserProfileDbServices.getUserProfileFromLocal())?.fullName,
    ],
    [
      'holidays',
      'HolidayDbModel',
      () => [
        HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: 'one' })),
        HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: 'two' })),
      ],
      async () => (await HolidayDbServices.getLocalHolidays())?.currentFiscalYear,
    ],
  ];

  it.each(cases)('%s', async (_case, collection, saveTwice, readBack) => {
    const { database } = await openTestLocalStore();
    await Promise.all(saveTwice());
    // Both checks are needed: the value shows that the later save won, the count that it replaced
    // the first row and did not add a second.
    expect(await readBack()).toBe('two');
    expect(countRows(database, collection)).toBe(1);
  });
});
