/*
 * Checks how the provider takes a dashboard answer into its shown fields and its cache, using a
 * fake server and a local test store. The setup opens the store and signs in before a new provider
 * is built for each case. An offline start is played by a second provider on the same store, so
 * what it holds must have come through the cache. The cases cover good, incomplete and failing
 * answers and a session that ends during the request.
 */
import { DashboardLocalServices } from '@/core/localStore/dashboardLocalServices';
import { SessionGeneration } from '@/core/session/sessionGeneration';
import { openTestLocalStore } from '@/test/testLocalStore';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { DashboardProvider } from './DashboardProvider';

/**
 * Shared by the cases, so change a copy: a direct change would carry over into later ones. The
 * second notice has neither picture nor files, which exercises the empty records the cache stores
 * for it.
 */
const dashboardBody = {
  status: true,
  data: {
    first_name: 'Sita',
    total_departments: 12,
    notices: [
      {
        id: 5,
        title: 'Office closed',
        notice_date: '2024-05-01',
        created_by: 'HR',
        type: 'General',
        image: { path: 'https://hr.example/n.png', extension: 'png' },
        attachment: [{ path: 'https://hr.example/n.pdf', extension: 'pdf' }],
      },
      { id: 6, title: 'No picture', image: null, attachment: null },
    ],
    events: [{ id: 1, title: 'Picnic', event_start_date: '2024-05-10', created_by: 'HR' }],
    pending: [
      { id: 9, employee_id: 42, date: '2024-05-02', status: 1, type: 'leave', title: 'Sick' },
    ],
    department: [
      {
        id: 3,
        full_name: 'Ram',
        mobile: '9800000001',
        phone: '01-400000',
        email: 'ram@example.com',
      },
    ],
  },
};

let provider: DashboardProvider;
beforeEach(async () => {
  // Opening a new store leaves no cached row from the case before.
  await openTestLocalStore();
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new DashboardProvider();
});

afterEach(() => jest.restoreAllMocks());

/** A start without a connection: a new provider reading the cached row. */
async function offlineStart(): Promise<DashboardProvider> {
  // Only the store is shared with `provider`; the new instance starts with its default fields, so
  // values in memory cannot satisfy an assertion by accident.
  const offline = new DashboardProvider();
  await offline.getLocalDashDb();
  return offline;
}

describe('DashboardProvider.getDash', () => {
  it('an answer still on its way when the session ends shows nothing and caches nothing', async () => {
    // The delay keeps the answer on its way while the session is ended below.
    answer('get', '/dashboard', dashboardBody, { delayMs: 200 });

    // Not awaited yet: `getDash` takes its session guard before its first await, so the guard
    // belongs to the session that the next line ends. Awaiting here would let the answer arrive
    // while the session still lives.
    const loading = provider.getDash();
    SessionGeneration.next();
    await loading;

    // Null is the value before a fetch is applied; "-" would mean that an answer without a name
    // had been taken in.
    expect(provider.firstName).toBeNull();
    const offline = await offlineStart();
    // Empty text is the default without a row, whereas a cached answer without a name would give
    // "-".
    expect(offline.cachedFirstName).toBe('');
  });

  it('a whole number beyond the safe range reads as absent; the rest is shown and cached', async () => {
    // A deep copy, because the changes below reach into nested objects of the shared body.
    const body = structuredClone(dashboardBody);
    Object.assign(body.data, { total_departments: 1e20 });
    // A double holds 2 ** 60 exactly, yet it lies above the safe limit of 2 ** 53 - 1, so the
    // range decides here and not a rounding error.
    body.data.pending[0].employee_id = 2 ** 60;
    answer('get', '/dashboard', body);

    await provider.getDash();

    // Both numbers are read as null, but only the total has a default in the provider: it becomes
    // 0, while `employeeId` stays null.
    expect([provider.firstName, provider.totalDepartments]).toEqual(['Sita', 0]);
    expect(provider.pending[0].employeeId).toBeNull();
    const offline = await offlineStart();
    expect(offline.cachedFirstName).toBe('Sita');
    expect(offline.cachedPending[0].employeeId).toBeNull();
  });

  it('shows the answer and caches it for an offline start', async () => {
    const request = answer('get', '/dashboard', dashboardBody);

    await provider.getDash();

    expect(request.last.headers.get('authorization')).toBe('Bearer test-token');
    expect(provider.isLoading).toBe(false);
    expect([provider.firstName, provider.totalDepartments]).toEqual(['Sita', 12]);
    expect(provider.notices).toHaveLength(2);

    const offline = await offlineStart();
    expect([offline.cachedFirstName, offline.cachedTotalDepartments]).toEqual(['Sita', 12]);
    // Offline, a member's number comes from "mobile" only; the event's author is not kept.
    expect(offline.cachedDepartments).toEqual([
      {
        organization: null,
        employeeCode: null,
        fullName: 'Ram',
        email: 'ram@example.com',
        profilePic: null,
        mobile: '9800000001',
      },
    ]);
    expect(offline.cachedEvents[0]).toMatchObject({ title: 'Picnic', createdBy: null });
    expect(offline.cachedPending[0]).toMatchObject({ employeeId: 42, status: 1, type: 'leave' });
    // Loading the cache fills the cached fields only, so the server's name is still null on this
    // provider.
    expect(offline.firstName).toBeNull();

    // Read from the service directly, since the provider does not copy the cached notices into a
    // field of its own.
    const row = await DashboardLocalServices.getDashboardData();
    // The received `extension` is stored under the name `extensions`.
    expect(row?.notices.map((n) => [n.image, n.attachment])).toEqual([
      [
        { path: 'https://hr.example/n.png', extensions: 'png' },
        [{ path: 'https://hr.example/n.pdf', extensions: 'pdf' }],
      ],
      // A notice without a picture or files still reads back with an image record and a list.
      [{ path: null, extensions: null }, []],
    ]);
  });

  it('fills a missing first name, total and lists with "-", 0 and empty lists, also in the cache', async () => {
    // Covers three kinds of nothing: a null name, an empty event list and keys left out. The false
    // `status` does not keep the data from being used.
    answer('get', '/dashboard', { status: false, data: { first_name: null, events: [] } });

    await provider.getDash();

    expect([provider.firstName, provider.totalDepartments, provider.notices]).toEqual(['-', 0, []]);
    // The cache is written from the provider's fields after the defaults are filled in, so "-" is
    // stored and not null.
    const offline = await offlineStart();
    expect([offline.cachedFirstName, offline.cachedTotalDepartments]).toEqual(['-', 0]);
    expect((await DashboardLocalServices.getDashboardData())?.notices).toEqual([]);
  });

  // Each case pairs its name with a function, so the failing answer is set up inside the test,
  // after the good one has been fetched.
  it.each([
    ['the server fails', () => answer('get', '/dashboard', { message: 'down' }, { status: 500 })],
    [
      'there is no connection',
      () => apiServer.use(http.get(apiUrl('/dashboard'), () => HttpResponse.error())),
    ],
    ['the answer has no data', () => answer('get', '/dashboard', { status: true })],
    ['the body is a list', () => answer('get', '/dashboard', [dashboardBody])],
    [
      'a total arrives as text',
      () =>
        answer('get', '/dashboard', { data: { ...dashboardBody.data, total_departments: '12' } }),
    ],
    [
      'a list arrives as an object',
      () => answer('get', '/dashboard', { data: { ...dashboardBody.data, notices: { id: 5 } } }),
    ],
    [
      'a list element is not an object',
      () => answer('get', '/dashboard', { data: { ...dashboardBody.data, pending: ['leave'] } }),
    ],
  ])(
    'when %s: shows "-" and empty lists, stops loading and keeps the cached row',
    async (_case, next) => {
      // A good fetch first, so that there is a cached row to keep.
      answer('get', '/dashboard', dashboardBody);
      await provider.getDash();

      next();
      // `getData` fetches and then reloads the cache, so one provider shows the defaults of the
      // failed fetch beside the values of the earlier good row.
      await provider.getData();

      expect(provider.isLoading).toBe(false);
      expect([provider.firstName, provider.totalDepartments, provider.departments]).toEqual([
        '-',
        0,
        [],
      ]);
      // getData reloads the earlier good row into the cached fields.
      expect([provider.cachedFirstName, provider.cachedTotalDepartments]).toEqual(['Sita', 12]);
    },
  );
});

describe('DashboardProvider.getLocalDashDb', () => {
  it('gives the defaults without a cached row and leaves the server fields alone', async () => {
    answer('get', '/dashboard', dashboardBody);
    await provider.getDash();
    // Replaces the store that has just received the row, while the provider keeps its fields in
    // memory. The load below therefore finds no row.
    await openTestLocalStore();

    await provider.getLocalDashDb();

    expect([
      provider.cachedFirstName,
      provider.cachedTotalDepartments,
      provider.cachedEvents,
    ]).toEqual(['', 0, []]);
    // Still the name from the fetch: resetting the cached fields must not clear it.
    expect(provider.firstName).toBe('Sita');
  });
});
