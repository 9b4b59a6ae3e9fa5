// Jest only: the pieces the sign-in, splash and shell tests share. The app's loads go to real HTTP
// handlers (msw); the local store is real SQLite; pages are shown through the real navigator.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { toastStore } from '@/core/components/toast/toastStore';
import { LocationProviderDef } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { Settings } from '@/core/config/settings';
import { openTestLocalStore } from './testLocalStore';
import { AppStack, globalKey } from '@/core/navigation/AppStack';
import { setRouteGenerator, type PageRoute } from '@/core/navigation/navigator';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { ProviderRegistry, ProviderScope, type ProviderDef } from '@/core/state/providers';
import {
  apiServer,
  apiUrl,
  http,
  HttpResponse,
  readReceived,
  type ReceivedRequest,
} from './apiServer';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { FingerPrintProviderDef } from '@/features/auth/FingerPrintProvider';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { HolidayProviderDef } from '@/features/holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '@/features/leave/ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from '@/features/leave/FilterLeaveHistoryProvider';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { resetStores } from './stores';
import { fakeDevice } from './fakeLocalAuthentication';

/** The holders the sign-in, splash and shell read. */
export const shellProviders: readonly ProviderDef<ChangeNotifier>[] = [
  HomePageProviderDef,
  DashboardProviderDef,
  ModuleDetailsProviderDef,
  ApplyLeaveProviderDef,
  FilterLeaveHistoryProviderDef,
  PingProviderDef,
  UserProfileProviderDef,
  LocationProviderDef,
  AttendanceProviderDef,
  AttendanceFilterDef,
  HolidayProviderDef,
  FingerPrintProviderDef,
];

export const demoDashboard = {
  status: true,
  data: {
    first_name: 'Asha',
    total_departments: 2,
    notices: [],
    events: [],
    pending: [],
    department: [],
  },
};

export const demoProfile = {
  data: {
    id: 7,
    username: 'asha',
    full_name: 'Asha Rai',
    email: 'asha@example.com',
    user_type: 'employee',
    emp_id: '42',
    tenure_days: '120',
  },
};

/**
 * Answers every GET the start-up loads make (a page that is not listed gets an empty list) and the
 * connection probe; returns every request received, in order.
 */
export function answerAppLoads(options: { online?: boolean } = {}): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  const probeHost = /^(https?:\/\/[^/]+)/.exec(Settings.apiBaseUrl)?.[1] ?? '';
  apiServer.use(
    http.head(`${probeHost}/`, () =>
      options.online === false ? HttpResponse.error() : new HttpResponse(null, { status: 200 }),
    ),
    http.get(apiUrl('/dashboard'), async ({ request }) => {
      received.push(await readReceived(request));
      return HttpResponse.json(demoDashboard);
    }),
    http.get(apiUrl('/user/profile'), async ({ request }) => {
      received.push(await readReceived(request));
      return HttpResponse.json(demoProfile);
    }),
    http.get(apiUrl('/app-version-check'), async ({ request }) => {
      received.push(await readReceived(request));
      return HttpResponse.json({ force_update_app: false, app_description: null });
    }),
    http.get(apiUrl('/*'), async ({ request }) => {
      received.push(await readReceived(request));
      return HttpResponse.json({ status: true, message: 'OK', data: [] });
    }),
  );
  return received;
}

/** Every text toast each test shows, in order (they close after a second; this keeps them). */
export function recordToasts(): {
  texts: () => string[];
  red: () => string[];
  green: () => string[];
} {
  let seen: { message: string; success: boolean }[] = [];
  let unsubscribe = () => undefined as void;
  beforeEach(() => {
    seen = [];
    const known = new Set<number>();
    const off = toastStore.subscribe(() => {
      for (const entry of toastStore.getSnapshot()) {
        if (entry.kind === 'text' && !known.has(entry.id)) {
          known.add(entry.id);
          seen.push({ message: entry.message, success: entry.success });
        }
      }
    });
    unsubscribe = () => void off();
  });
  afterEach(() => {
    unsubscribe();
    act(() => toastStore.removeWhere(() => true));
  });
  return {
    texts: () => seen.map((t) => t.message),
    red: () => seen.filter((t) => !t.success).map((t) => t.message),
    green: () => seen.filter((t) => t.success).map((t) => t.message),
  };
}

export async function freshLocalStore(): Promise<void> {
  await openTestLocalStore();
}

/** A stand-in for pages of the table that a test only needs to see arrive. */
function Landed({ name }: { name: string }) {
  return (
    <View>
      <Text>{`Landed on ${name}`}</Text>
    </View>
  );
}

/**
 * Shows `initialRoute` inside the real navigator. Named routes in `pages` are built from there;
 * any other name shows "Landed on <name>".
 */
export function renderWithNavigator(
  initialRoute: string,
  pages: Record<string, () => ReactElement>,
  registry = new ProviderRegistry(shellProviders),
) {
  setRouteGenerator(({ name }): PageRoute => ({
    name,
    build: pages[name] ?? (() => <Landed name={name} />),
  }));
  const view = render(
    <ProviderScope registry={registry}>
      <View style={{ flex: 1 }}>
        <AppStack initialRouteName={initialRoute} onStateChange={CustomToast.onRouteChanged} />
        <ToastOverlay />
      </View>
    </ProviderScope>,
  );
  return { ...view, registry };
}

/** The name of the page on top, or "unnamed" for a page route without one. */
export function currentRouteName(): string | undefined {
  if (!globalKey.isReady()) return undefined;
  const params = globalKey.getCurrentRoute()?.params as { routeName?: string } | undefined;
  return params?.routeName ?? 'unnamed';
}

/** Lets started-but-not-awaited work (loads, cache writes) finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Each test starts signed out on an empty local store with a fresh biometric device, and the
 * pages' debug lines stay out of the test output.
 */
export function startEachTestFresh(): void {
  beforeEach(async () => {
    await resetStores();
    await freshLocalStore();
    fakeDevice.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
