/*
 * Runs the home page against canned server answers, a test local store and a registry of
 * providers. showHome fills the dashboard provider first and renders afterwards, either with the
 * registry that made the fetch or with a fresh one that has only read the cached row. The first
 * group of tests checks what is drawn for full, empty, failed and still loading data; the second
 * checks presses and pull-to-refresh. Before each test the stores are reset and a user is signed
 * in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocationProviderDef } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { ApiBase } from '@/core/http/ApiBase';
import { openTestLocalStore } from '@/test/testLocalStore';
import { ProviderRegistry } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { HomePage } from './HomePage';
import { renderInApp } from '@/test/renderInApp';

// Stands in for the device's location module with services on, permission granted and a fixed
// position, so a refresh that asks for the position can finish without a device.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 27.7,
      longitude: 85.3,
      accuracy: 5,
      altitude: null,
      speed: null,
      heading: null,
    },
    timestamp: Date.now(),
    mocked: false,
  })),
}));

/**
 * Holds the five providers HomePage reads; each registry in these tests is built from this same
 * list.
 */
const defs = [
  DashboardProviderDef,
  HomePageProviderDef,
  PingProviderDef,
  LocationProviderDef,
  AttendanceProviderDef,
];

/**
 * The values tell sources apart. total_departments is 12 while the list holds one member, so the
 * heading proves that the server's count is used and not the list length. mobile differs from
 * phone, so the visible number reveals whether the row came from the server or the cache.
 */
const fullDashboard = {
  status: true,
  data: {
    first_name: 'Sita',
    total_departments: 12,
    notices: [{ id: 1, title: 'Office closed', notice_date: '2024-05-02', attachment: [] }],
    events: [
      {
        id: 1,
        title: 'Sports day',
        description: 'Ground',
        event_start_date: '2024-05-10',
        event_end_date: '2024-05-11',
        created_by: 'HR',
      },
    ],
    pending: [
      { id: 1, employee_id: 2, date: '2024-05-01', status: 0, type: 'leave', title: 'Sick leave' },
    ],
    department: [
      {
        id: 1,
        full_name: 'Asha Gurung',
        email: 'asha@example.org',
        mobile: '9800000000',
        phone: '01-555',
        profile_pic: null,
      },
    ],
  },
};

const noAttendance = { status: true, data: null };

// One test shortens this shared timeout to 500 ms; restoring it here keeps the short value out of
// the next test even when that one fails.
afterEach(() => {
  ApiBase.timeoutMs = 30_000;
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openTestLocalStore();
  await resetStores();
  await signIn();
});

/** The home page after a start, online (server fetch) or offline (cached row only). */
async function showHome(start: 'online' | 'offline', dashboard: object = fullDashboard) {
  answer('get', '/attendance/today-attendance', noAttendance);
  answer('get', '/dashboard', dashboard);
  const registry = new ProviderRegistry(defs);
  const provider = registry.read(DashboardProviderDef);
  if (start === 'online') {
    registry.read(PingProviderDef).isConnected = true;
    await provider.getDash();
  } else {
    // An earlier online session left its row in the cache.
    await provider.getDash();
    // A second registry has provider instances of its own, so the lists from the earlier fetch are
    // not in its memory and what the page shows has to come from the cached row.
    const offline = new ProviderRegistry(defs);
    await offline.read(DashboardProviderDef).getLocalDashDb();
    renderInApp(() => <HomePage />, defs, offline);
    await screen.findByText('Welcome to QEV Kulvo, ');
    return offline;
  }
  renderInApp(() => <HomePage />, defs, registry);
  await screen.findByText('Welcome to QEV Kulvo, ');
  return registry;
}

/**
 * Gives the section headings now on screen. The member heading needs a pattern because its text
 * can end in a count, as in "Department Members (12)".
 */
const headings = () =>
  ['Pending Approvals', 'Latest Events', 'Notice Board', /^Department Members/].filter(
    (title) => screen.queryByText(title) !== null,
  );

describe('what the home page shows', () => {
  it('online: the server lists, the name and the server count', async () => {
    await showHome('online');
    expect(screen.getByText('Sita')).toBeTruthy();
    expect(screen.getByText('Sick leave')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();
    expect(screen.getByText('Office closed')).toBeTruthy();
    expect(screen.getByText('Department Members (12)')).toBeTruthy();
    expect(screen.getByText('01-555')).toBeTruthy();
    expect(screen.getAllByText('View More')).toHaveLength(4);
  });

  it('offline: the cached lists, no notice board, and the mobile as the number', async () => {
    await showHome('offline');
    expect(screen.getByText('Sita')).toBeTruthy();
    expect(screen.getByText('Sick leave')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();
    // The fixture does hold a notice, so the missing heading comes from being offline and not from
    // missing data.
    expect(screen.queryByText('Notice Board')).toBeNull();
    expect(screen.getByText('Department Members (12)')).toBeTruthy();
    expect(screen.getByText('9800000000')).toBeTruthy();
    expect(screen.queryByText('01-555')).toBeNull();
  });

  it('empty lists: only the bar, greeting, card and tiles', async () => {
    // total_departments is 3 although no department list is sent: a count alone must not make the
    // member section appear.
    await showHome('online', { status: true, data: { first_name: 'Sita', total_departments: 3 } });
    expect(headings()).toEqual([]);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Clock In Time')).toBeTruthy();
  });

  it('a failed fetch greets "-" and hides every section', async () => {
    answer('get', '/attendance/today-attendance', noAttendance);
    answer('get', '/dashboard', { message: 'down' }, { status: 500 });
    const registry = new ProviderRegistry(defs);
    registry.read(PingProviderDef).isConnected = true;
    await registry.read(DashboardProviderDef).getDash();
    renderInApp(() => <HomePage />, defs, registry);

    expect((await screen.findByTestId('greeting-name')).props.children).toBe('-');
    expect(headings()).toEqual([]);
  });

  it('while loading: no name, a loading card, "00:00" tiles, placeholders and only the events link', async () => {
    // The page is first filled in full, so the checks below prove that loading hides data already
    // held, not just data that never came.
    const registry = await showHome('online');
    // The fetch hangs until the client gives up, which ends the test's loading state.
    ApiBase.timeoutMs = 500;
    answer('get', '/dashboard', fullDashboard, { delayMs: 'infinite' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise is kept and not awaited yet, so the loading look can be inspected while the
    // request hangs.
    const fetch = registry.read(DashboardProviderDef).getDash();

    await waitFor(() => expect(screen.getByText('LOADING')).toBeTruthy());
    expect(screen.queryByText('Sita')).toBeNull();
    expect(within(screen.getByTestId('clock-tiles')).getAllByText('00:00')).toHaveLength(3);
    expect(screen.getAllByTestId('pending-placeholder')).toHaveLength(2);
    expect(screen.getAllByTestId('notice-row-placeholder')).toHaveLength(2);
    expect(screen.getAllByTestId('member-placeholder')).toHaveLength(2);
    expect(screen.getByText('Department Members ')).toBeTruthy();
    expect(screen.getAllByText('View More')).toHaveLength(1);
    expect(within(screen.getByTestId('section-events')).getByText('View More')).toBeTruthy();
    // Once the 500 ms are over the request gives up and the promise settles; awaiting it inside
    // act lets the resulting state updates finish before the test ends.
    await act(() => fetch);
  });
});

describe('what the home page does', () => {
  it('"View More" of the notice board switches to the Notice tab', async () => {
    const registry = await showHome('online');
    fireEvent.press(screen.getByLabelText('View More Notice Board'));
    expect(registry.read(HomePageProviderDef).currentIndex).toBe(3);
  });

  it('a pending leave opens the leave history with false', async () => {
    await showHome('online');
    fireEvent.press(screen.getByText('Sick leave'));
    expect(await screen.findByText('Opened leave-history-page with false')).toBeTruthy();
  });

  it('online pull: position, dashboard and attendance again, spinner to the end', async () => {
    const registry = await showHome('online');
    // The new first name marks the second answer: seeing "Ram" proves that the pull fetched again
    // and did not just redraw "Sita".
    const dashboard = answer('get', '/dashboard', { status: true, data: { first_name: 'Ram' } });
    const today = answer('get', '/attendance/today-attendance', noAttendance);
    const scroll = screen.getByTestId('home-scroll');

    act(() => scroll.props.refreshControl.props.onRefresh());
    // Nothing is awaited since the pull, so this holds only if the spinner flag is set at the very
    // start of the refresh.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);

    await waitFor(() => expect(screen.getByText('Ram')).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(dashboard.calls).toHaveLength(1);
    expect(today.calls.length).toBeGreaterThanOrEqual(1);
    expect(registry.read(DashboardProviderDef).isLoading).toBe(false);
    expect(registry.read(DashboardProviderDef).cachedFirstName).toBe('Ram');
  });

  it('offline pull: rereads the cache and asks the server nothing', async () => {
    const registry = await showHome('offline');
    // Registered after the start, so its call list begins empty and the fetch that filled the
    // cache is not counted.
    const dashboard = answer('get', '/dashboard', fullDashboard);
    const scroll = screen.getByTestId('home-scroll');

    act(() => scroll.props.refreshControl.props.onRefresh());

    // The offline branch returns before the spinner flag is touched, so it is false at once.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
    // Gives pending promises a chance to run, so that a request started a little later is still
    // seen by the check on calls.
    await act(async () => undefined);
    expect(dashboard.calls).toHaveLength(0);
    expect(registry.read(DashboardProviderDef).cachedFirstName).toBe('Sita');
  });
});
