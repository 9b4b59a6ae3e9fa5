/*
 * Runs the dashboard's save and read against a real test store that is opened before each test.
 * The tests go through `DashboardLocalServices`, except one that writes a row directly to get
 * nulls the service's types don't allow. Together they pin three rules: there is one row whose id
 * survives later saves, null stays distinct from empty text, 0 and an empty attachment list, and a
 * store error reaches the caller.
 */
import {
  AttachmentDb,
  DashboardDbModel,
  DepartmentDbModel,
  EventsDbModel,
  NoticesDbModel,
  PendingDataDbModel,
} from './dashboardDbModel';
import { DashboardLocalServices } from './dashboardLocalServices';
import { NEW_ID } from './schema';
import { countRows, openTestLocalStore, type TestLocalStore } from '@/test/testLocalStore';

/**
 * Gives the tests direct access to the database and collections; the service methods take no store
 * argument and find the open one themselves.
 */
let local: TestLocalStore;
// Opening again for each test lets the last one close its database without harming others.
beforeEach(async () => {
  local = await openTestLocalStore();
});

/**
 * The description is outside ASCII to cover text encoding, and `createdBy` is left out so that a
 * null field makes the round trip too. The attachment schema is used once as a single object and
 * once in a list.
 */
const notice = new NoticesDbModel({
  title: 'Office closed',
  description: 'नेपाल',
  noticeDate: '2024-05-01',
  type: 'General',
  image: new AttachmentDb({ path: 'https://hr.example/a.png', extensions: 'png' }),
  attachment: [new AttachmentDb({ path: 'https://hr.example/b.pdf', extensions: 'pdf' })],
});

describe('DashboardLocalServices', () => {
  it('gives nothing on an empty collection; the first save creates the row', async () => {
    expect(await DashboardLocalServices.getDashboardData()).toBeNull();

    const department = [new DepartmentDbModel({ fullName: 'Asha Rai', mobile: '98' })];
    const events = [new EventsDbModel({ title: 'Picnic', eventStartDate: '2024-05-02' })];
    const pending = [new PendingDataDbModel({ employeeId: 4, status: 0, type: 'leave' })];
    await DashboardLocalServices.saveDashboardInLocal(
      department,
      events,
      'Asha',
      [notice],
      pending,
      12,
    );

    const row = await DashboardLocalServices.getDashboardData();
    // The store picks the id, so the expected row borrows it from the row just read. That makes
    // the id comparison here prove nothing, which is why the next check looks at it alone.
    expect(row).toEqual(
      Object.assign(new DashboardDbModel(), {
        id: row?.id,
        department,
        events,
        firstNameInDb: 'Asha',
        notices: [notice],
        pending,
        totalDepartmentsInDb: 12,
      }),
    );
    expect(row?.id).not.toBe(NEW_ID);
  });

  // These values are all falsy or empty, so a truthiness test anywhere on the way would turn them
  // into null.
  it('stores empty lists, an empty first name and 0 as they are', async () => {
    await DashboardLocalServices.saveDashboardInLocal([], [], '', [], [], 0);
    expect(await DashboardLocalServices.getDashboardData()).toMatchObject({
      department: [],
      events: [],
      firstNameInDb: '',
      notices: [],
      pending: [],
      totalDepartmentsInDb: 0,
    });
  });

  it('overwrites the one row on the next save, keeping its id', async () => {
    await DashboardLocalServices.saveDashboardInLocal(
      [new DepartmentDbModel()],
      [],
      'A',
      [],
      [],
      1,
    );
    const first = await DashboardLocalServices.getDashboardData();
    // Passes an empty list and nulls over a department, 'A' and 1, to show that old values are
    // replaced and not merged or kept.
    await DashboardLocalServices.saveDashboardInLocal([], [], null, [], [], null);

    const second = await DashboardLocalServices.getDashboardData();
    expect(second).toMatchObject({ id: first?.id, department: [], firstNameInDb: null });
    expect(second?.totalDepartmentsInDb).toBeNull();
    expect(countRows(local.database, 'DashboardDbModel')).toBe(1);
  });

  // Each case gives its name, the notice fields to store, the key to look at and the expected
  // value. `as const` keeps the keys as literal types, so `read[key]` type-checks.
  it.each([
    [
      'an image with both fields absent stays a record',
      { image: new AttachmentDb() },
      'image',
      new AttachmentDb(),
    ],
    ['an absent image stays absent', { image: null }, 'image', null],
    ['an absent attachment list stays absent', { attachment: null }, 'attachment', null],
    ['an empty attachment list stays empty', { attachment: [] }, 'attachment', []],
    ['an empty title stays empty', { title: '' }, 'title', ''],
  ] as const)('reads a notice back: %s', async (_case, fields, key, expected) => {
    // The cast drops the readonly types that `as const` put on the case values.
    const stored = new NoticesDbModel(fields as Partial<NoticesDbModel>);
    await DashboardLocalServices.saveDashboardInLocal([], [], null, [stored], [], null);
    const [read] = (await DashboardLocalServices.getDashboardData())!.notices;
    expect(read[key]).toEqual(expected);
  });

  it('reads absent integers of a pending entry as absent, not 0', async () => {
    await DashboardLocalServices.saveDashboardInLocal(
      [],
      [],
      null,
      [],
      [new PendingDataDbModel()],
      3,
    );
    const [pending] = (await DashboardLocalServices.getDashboardData())!.pending;
    expect([pending.employeeId, pending.status]).toEqual([null, null]);
  });

  it('reads a row stored with absent lists as empty lists', async () => {
    const { store } = local;
    // The class types its lists as non-null, hence the cast. Writing through the collection skips
    // the service, and the schema's `whenAbsent` then supplies the empty lists.
    const bare = Object.assign(new DashboardDbModel(), {
      department: null,
      events: null,
      notices: null,
      pending: null,
    }) as unknown as DashboardDbModel;
    await store.writeTxn((txn) => store.dashboardDbModels.put(txn, bare));
    expect(await DashboardLocalServices.getDashboardData()).toMatchObject({
      department: [],
      events: [],
      notices: [],
      pending: [],
    });
  });

  it('passes a store failure to the caller', async () => {
    // With the database closed, both the read and the save must reject, since the service catches
    // nothing.
    local.database.close();
    await expect(DashboardLocalServices.getDashboardData()).rejects.toThrow();
    await expect(
      DashboardLocalServices.saveDashboardInLocal([], [], null, [], [], null),
    ).rejects.toThrow();
  });
});
