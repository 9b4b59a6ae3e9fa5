import { waitFor } from '@testing-library/react-native';

import { openTestLocalStore } from '@/test/testLocalStore';
import type { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { ProviderRegistry, type ProviderDef } from '../../core/state/providers';
import { apiServer, http, HttpResponse, readReceived } from '../../test/apiServer';
import { resetStores, signIn } from '../../test/stores';
import { AttendanceProviderDef } from '../attendance/AttendanceProvider';
import { DashboardProviderDef } from '../dashboard/DashboardProvider';
import { HolidayProviderDef } from '../holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '../leave/ApplyLeaveProvider';
import { ModuleDetailsProviderDef } from './ModuleDetailsProvider';
import { UserProfileProviderDef } from './UserProfileProvider';

const defs: ProviderDef<ChangeNotifier>[] = [
  DashboardProviderDef,
  ModuleDetailsProviderDef,
  ApplyLeaveProviderDef,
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
  apiServer.use(
    http.all('*', async ({ request }) => {
      requested.push((await readReceived(request)).path);
      return HttpResponse.json({ message: 'not here' }, { status: 404 });
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('create steps', () => {
  it('creates no provider and sends nothing while nobody reads one', async () => {
    const registry = new ProviderRegistry(defs);

    await settle();

    expect(defs.filter((def) => registry.isCreated(def))).toEqual([]);
    expect(requested).toEqual([]);
  });

  it.each([
    ['DashboardProvider', [], DashboardProviderDef],
    ['ModuleDetailsProvider', [], ModuleDetailsProviderDef],
    ['UserProfileProvider', ['/leave/remaining'], UserProfileProviderDef],
    ['AttendanceProvider', ['/attendance/today-attendance'], AttendanceProviderDef],
    ['HolidayProvider', ['/holiday'], HolidayProviderDef],
    ['ApplyLeaveProvider', ['/leave/dropdown', '/employee/list'], ApplyLeaveProviderDef],
  ] as const)('reading %s requests %j and creates nothing else', async (_name, paths, def) => {
    const registry = new ProviderRegistry(defs);

    registry.read(def as ProviderDef<ChangeNotifier>);

    await waitFor(() => expect(requested).toHaveLength(paths.length));
    await settle();
    expect(requested).toEqual(paths);
    expect(defs.filter((other) => registry.isCreated(other))).toEqual([def]);
  });

  it("ModuleDetailsProvider's create step reads the stored flags and user type", async () => {
    const registry = new ProviderRegistry(defs);

    const modules = registry.read(ModuleDetailsProviderDef);

    await waitFor(() => expect(modules.moduleDetails).not.toBeNull());
    expect([modules.isEnabled('dashboard'), modules.userType]).toEqual([false, '']);
  });
});
