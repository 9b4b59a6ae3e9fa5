/*
 * Pins down what a provider does when it is first read: which requests its create step sends and
 * which other providers it brings to life. Each test builds a new registry over the same
 * definitions, while a catch-all handler records the request paths and refuses them. The checks
 * then compare the recorded paths and the list of created providers with the expected ones.
 */
import { waitFor } from '@testing-library/react-native';

import { openTestLocalStore } from '@/test/testLocalStore';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { ProviderRegistry, type ProviderDef } from '@/core/state/providers';
import { apiServer, http, HttpResponse, readReceived } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { HolidayProviderDef } from '@/features/holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '@/features/leave/ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from '@/features/leave/FilterLeaveHistoryProvider';
import { ModuleDetailsProviderDef } from './ModuleDetailsProvider';
import { UserProfileProviderDef } from './UserProfileProvider';

/**
 * The order matters: the created providers are found by filtering this list, so they come out in
 * this order. ApplyLeaveProviderDef has to stay before FilterLeaveHistoryProviderDef to match the
 * expected [def, ...alsoCreated].
 */
const defs: ProviderDef<ChangeNotifier>[] = [
  DashboardProviderDef,
  ModuleDetailsProviderDef,
  ApplyLeaveProviderDef,
  FilterLeaveHistoryProviderDef,
  UserProfileProviderDef,
  AttendanceProviderDef,
  HolidayProviderDef,
];

let requested: string[];
beforeEach(async () => {
  await openTestLocalStore();
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every request is recorded and refused, so a create step's loads are visible and end quickly.
  requested = [];
  // Handlers added with use() take precedence over those set up earlier, so this one sees the
  // requests first.
  apiServer.use(
    http.all('*', async ({ request }) => {
      // The path is recorded before the refusal goes out, so it is in the list by the time the
      // provider handles the failure.
      requested.push((await readReceived(request)).path);
      return HttpResponse.json({ message: 'not here' }, { status: 404 });
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives stray requests 100 ms to show up; a check made at once could not prove that nothing more
 * was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('create steps', () => {
  it('creates no provider and sends nothing while nobody reads one', async () => {
    const registry = new ProviderRegistry(defs);

    await settle();

    expect(defs.filter((def) => registry.isCreated(def))).toEqual([]);
    expect(requested).toEqual([]);
  });

  const history = '/leave/history';
  it.each([
    ['DashboardProvider', [], DashboardProviderDef, []],
    ['ModuleDetailsProvider', [], ModuleDetailsProviderDef, []],
    ['UserProfileProvider', ['/leave/remaining'], UserProfileProviderDef, []],
    ['AttendanceProvider', ['/attendance/today-attendance'], AttendanceProviderDef, []],
    ['HolidayProvider', ['/holiday'], HolidayProviderDef, []],
    ['FilterLeaveHistoryProvider', [history, history], FilterLeaveHistoryProviderDef, []],
    // Its own load starts the own leave history, which lives in the history holder.
    [
      'ApplyLeaveProvider',
      ['/leave/dropdown', '/employee/list', history, history, history],
      ApplyLeaveProviderDef,
      [FilterLeaveHistoryProviderDef],
    ],
  ] as const)('reading %s requests %j', async (_name, paths, def, alsoCreated) => {
    const registry = new ProviderRegistry(defs);

    registry.read(def as ProviderDef<ChangeNotifier>);

    // With no expected paths this passes at once, and the wait after it is what catches an
    // unwanted request. With some, it returns as soon as the count is reached, and the same wait
    // catches one too many.
    await waitFor(() => expect(requested).toHaveLength(paths.length));
    await settle();
    // Loads started side by side may go out in either order.
    expect([...requested].sort()).toEqual([...paths].sort());
    // Creating a provider may read others through the registry, so the check covers the whole list
    // and not just the one that was read.
    expect(defs.filter((other) => registry.isCreated(other))).toEqual([def, ...alsoCreated]);
  });

  it("ModuleDetailsProvider's create step reads the stored flags and user type", async () => {
    const registry = new ProviderRegistry(defs);

    const modules = registry.read(ModuleDetailsProviderDef);

    // The create step reads the store asynchronously, so the flags are still null right after
    // read(). With no profile cached, the module then counts as disabled and the user type is "".
    await waitFor(() => expect(modules.moduleDetails).not.toBeNull());
    expect([modules.isEnabled('dashboard'), modules.userType]).toEqual([false, '']);
  });
});
