/*
 * Tests the clock card from tap to stored result, with expo-location and the server faked but the
 * real providers, toast store and local attendance store in between. renderCard serves today's
 * attendance, builds a registry and waits until the first load and fix have settled. The tests
 * then press the card, confirm in the dialog, and check the toasts, the posted form and the saved
 * row. Position answers are queued on one mock, so their order decides which fix the start gets
 * and which a later reading gets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { toastStore } from '@/core/components/toast/toastStore';
import { LocationProviderDef } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { AttendanceDbProvider } from '@/core/localStore/attendanceDbProvider';
import { openTestLocalStore } from '@/test/testLocalStore';
import { ProviderRegistry, ProviderScope } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { AttendanceProviderDef } from './AttendanceProvider';
import { AttendanceWidget, NO_FRESH_FIX_MESSAGE } from './AttendanceWidget';

// The phone's location service, faked at the expo-location boundary.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The same mock as the module's function, typed so that tests can queue answers.
 */
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

/**
 * Builds a fix as expo-location returns it. ageMs moves the timestamp into the past: five minutes
 * is 300,000 ms before now, which makes the provider treat the fix as old.
 */
function position(
  latitude: number,
  longitude: number,
  options: { mocked?: boolean; ageMs?: number } = {},
) {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      speed: null,
      heading: null,
      altitudeAccuracy: null,
    },
    timestamp: Date.now() - (options.ageMs ?? 0),
    mocked: options.mocked ?? false,
  };
}

/**
 * Today's answer before any clock event; is_check false makes the card offer the clock-in.
 */
const clockedOut = {
  status: true,
  data: { checkin: null, checkout: null, is_check: false, total_working_hr: null },
};
/**
 * The same answer after a clock-in, so the card offers the clock-out.
 */
const clockedIn = {
  status: true,
  data: { checkin: '09:02 AM', checkout: null, is_check: true, total_working_hr: null },
};

/**
 * Puts colour and message in one text and drops the loading entries, so one comparison checks
 * order, colour and the absence of further messages.
 */
function textToasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

function hasLoadingCard(): boolean {
  return toastStore.getSnapshot().some((entry) => entry.kind === 'loading');
}

async function renderCard(
  options: { online?: boolean; today?: object; isLoading?: boolean } = {},
): Promise<ProviderRegistry> {
  // Must be served before the registry is read, as the attendance provider loads during creation.
  answer('get', '/attendance/today-attendance', options.today ?? clockedOut);
  const registry = new ProviderRegistry([
    PingProviderDef,
    LocationProviderDef,
    AttendanceProviderDef,
  ]);
  // Set before the first render, so the card never sees another connection state.
  registry.read(PingProviderDef).isConnected = options.online ?? true;
  render(
    <ProviderScope registry={registry}>
      <AttendanceWidget isLoading={options.isLoading ?? false} />
    </ProviderScope>,
  );
  // The providers' create steps: the first fix and today's attendance.
  await waitFor(() => expect(registry.read(AttendanceProviderDef).isLoading).toBe(false));
  // Attendance may finish before the location does; this lets the rest settle too.
  await act(async () => undefined);
  return registry;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast store is shared by all tests in this run, so messages left by the previous one are
  // removed.
  toastStore.removeWhere(() => true);
  // A reset also drops queued one-time answers a test did not use, and the default answer with
  // them, so the next line sets that again.
  getPosition.mockReset();
  getPosition.mockResolvedValue(position(27.7172, 85.324));
  await openTestLocalStore();
  await resetStores();
  await signIn();
});

describe('clock card taps', () => {
  it('offline: only the connection toast, even with a fix', async () => {
    await renderCard({ online: false });
    fireEvent.press(screen.getByText('CLOCK IN'));
    expect(textToasts()).toEqual(['red: Please check your internet connection']);
    // The spelling tells the two apart: "CLOCK IN" is on the card, "CLOCKIN" is the dialog's
    // button. Its absence means no dialog opened.
    expect(screen.queryByText('CLOCKIN')).toBeNull();
  });

  it('no fix yet: the first tap asks for one, a later tap opens the dialog', async () => {
    // Neither the accurate fix nor the coarser one that follows it comes.
    getPosition
      .mockRejectedValueOnce(new Error('no fix yet'))
      .mockRejectedValueOnce(new Error('no fix yet'));
    // Creating the providers uses up both failures, so the next request gets the default position.
    const registry = await renderCard();
    expect(registry.read(LocationProviderDef).locationData).toBeNull();

    fireEvent.press(screen.getByText('CLOCK IN'));
    // The first tap only fetches a position. The dialog must stay closed even once the fix has
    // arrived.
    await waitFor(() => expect(registry.read(LocationProviderDef).locationData).not.toBeNull());
    expect(screen.queryByText('CLOCKIN')).toBeNull();

    fireEvent.press(screen.getByText('CLOCK IN'));
    expect(screen.getByText('Are you sure you want to clock-in ?')).toBeTruthy();
  });

  it('a mock location is refused before the dialog', async () => {
    getPosition.mockResolvedValue(position(27.7, 85.3, { mocked: true }));
    await renderCard();
    fireEvent.press(screen.getByText('CLOCK IN'));
    expect(textToasts()).toEqual(['red: Mock location detected.']);
    expect(screen.queryByText('CLOCKIN')).toBeNull();
  });

  it('loading: reads "LOADING" and ignores taps', async () => {
    await renderCard({ isLoading: true });
    fireEvent.press(screen.getByText('LOADING'));
    expect(textToasts()).toEqual([]);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });

  it('clocked in: asks about the clock-out; "CANCEL" sends nothing', async () => {
    // Served although nothing should be sent, so that a wrong post would be counted.
    const store = answer('post', '/attendance/store', { message: 'x', data: clockedOut.data });
    await renderCard({ today: clockedIn });
    fireEvent.press(screen.getByText('CLOCK OUT'));
    expect(screen.getByText('Are you sure you want to clock-Out ?')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await act(async () => undefined);
    expect(screen.queryByText('CLOCKOUT')).toBeNull();
    expect(store.calls).toHaveLength(0);
  });
});

describe('clock events', () => {
  it('no clock-in is sent once the provider says clocked in; the dialog stays', async () => {
    const store = answer('post', '/attendance/store', { message: 'ok' });
    const registry = await renderCard();
    fireEvent.press(screen.getByText('CLOCK IN'));
    // The state changes while the dialog is open, as when a reload finds an earlier clock-in. The
    // confirmation must check again instead of relying on the state at the tap.
    act(() => registry.read(AttendanceProviderDef).updateIsChecked(true));

    fireEvent.press(screen.getByText('CLOCKIN'));
    await act(async () => undefined);

    expect(screen.getByText('Are you sure you want to clock-in ?')).toBeTruthy();
    expect(store.calls).toHaveLength(0);
  });

  it('a clock-in sends the position as decimal texts and records the answer', async () => {
    const store = answer('post', '/attendance/store', {
      message: 'Clocked in at 09:02',
      data: { is_check: true, checkin: '09:02 AM', checkout: null, total_working_hr: 0 },
    });
    const registry = await renderCard();
    // Replaced after the first load, because a clock-in loads today's attendance again and should
    // now find the user clocked in.
    answer('get', '/attendance/today-attendance', clockedIn);

    fireEvent.press(screen.getByText('CLOCK IN'));
    fireEvent.press(screen.getByText('CLOCKIN'));

    await waitFor(() => expect(textToasts()).toContain('green: Clocked in at 09:02'));
    // Coordinates go out as plain decimal texts, and the type is "checkin" without a hyphen.
    expect(store.last.form).toEqual([
      ['lat', '27.7172'],
      ['long', '85.324'],
      ['type', 'checkin'],
    ]);
    expect(store.last.headers.get('authorization')).toBe('Bearer test-token');
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
    expect(hasLoadingCard()).toBe(false);
    const row = await AttendanceDbProvider.checkAttendance();
    // The answer's total of 0 is stored as the text "0", so zero hours is kept apart from no
    // value.
    expect(row).toMatchObject({ clockInTime: '09:02 AM', isCheck: true, workingHours: '0' });
    expect(registry.read(AttendanceProviderDef).getTimer()[0].value).toBe('09:02 AM');
  });

  it('a clock-out without "message" shows "success checkout"', async () => {
    const store = answer('post', '/attendance/store', {
      data: { is_check: false, checkin: '09:02 AM', checkout: '05:30 PM', total_working_hr: '8.5' },
    });
    await renderCard({ today: clockedIn });
    answer('get', '/attendance/today-attendance', clockedOut);
    fireEvent.press(screen.getByText('CLOCK OUT'));
    fireEvent.press(screen.getByText('CLOCKOUT'));

    await waitFor(() => expect(textToasts()).toContain('green: success checkout'));
    // The type is the third field, after the two coordinates.
    expect(store.last.form?.[2]).toEqual(['type', 'checkout']);
    await waitFor(() => expect(screen.getByText('CLOCK IN')).toBeTruthy());
  });

  it('a clock-in answered 500 shows the status, then the server message, and keeps the state', async () => {
    answer('post', '/attendance/store', { message: 'Clock-in is closed' }, { status: 500 });
    await renderCard();
    fireEvent.press(screen.getByText('CLOCK IN'));
    fireEvent.press(screen.getByText('CLOCKIN'));

    // Two toasts in this order: the status line, then the server's own message. The status line
    // belongs to clock-ins only.
    await waitFor(() =>
      expect(textToasts()).toEqual(['red: Internal Server Error (500)', 'red: Clock-in is closed']),
    );
    expect(screen.getByText('CLOCK IN')).toBeTruthy();
    // A refused clock-in must leave the stored row as it was.
    expect(await AttendanceDbProvider.checkAttendance()).toMatchObject({
      clockInTime: null,
      isCheck: false,
    });
  });

  it('a failed clock-out keeps the card on "CLOCK OUT"', async () => {
    // The empty body has no message to show, so the general text appears, and as a single toast.
    answer('post', '/attendance/store', {}, { status: 422 });
    await renderCard({ today: clockedIn });
    fireEvent.press(screen.getByText('CLOCK OUT'));
    fireEvent.press(screen.getByText('CLOCKOUT'));
    await waitFor(() => expect(textToasts()).toEqual(['red: Something went wrong']));
    expect(screen.getByText('CLOCK OUT')).toBeTruthy();
  });
});

describe('the position sent', () => {
  it('an old fix is read again before sending, and the new one is sent', async () => {
    // Used up by the fix taken at creation. The coordinates 1 and 2 differ from the later ones, so
    // the form shows which fix was sent.
    getPosition.mockResolvedValueOnce(position(1, 2, { ageMs: 5 * 60 * 1000 }));
    const store = answer('post', '/attendance/store', { message: 'ok', data: clockedIn.data });
    await renderCard();
    // Changed only after rendering, so it answers the second reading, made when the event is
    // confirmed.
    getPosition.mockResolvedValue(position(27.5, 85.25));

    fireEvent.press(screen.getByText('CLOCK IN'));
    fireEvent.press(screen.getByText('CLOCKIN'));

    await waitFor(() => expect(store.calls).toHaveLength(1));
    expect(store.last.form?.slice(0, 2)).toEqual([
      ['lat', '27.5'],
      ['long', '85.25'],
    ]);
  });

  // Each row sets how the second reading goes wrong and which single toast must follow.
  it.each([
    [
      'the new fix fails',
      () => getPosition.mockRejectedValue(new Error('no signal')),
      `red: ${NO_FRESH_FIX_MESSAGE}`,
    ],
    [
      'the new fix is mocked',
      () => getPosition.mockResolvedValue(position(1, 2, { mocked: true })),
      'red: Mock location detected.',
    ],
  ])('nothing is sent when %s', async (_case, nextFix, toast) => {
    // Three minutes is already old enough to force a new reading.
    getPosition.mockResolvedValueOnce(position(1, 2, { ageMs: 3 * 60 * 1000 }));
    const store = answer('post', '/attendance/store', { message: 'ok' });
    await renderCard();
    // Runs after rendering, so the first fix succeeds and the tap still gets past the card's own
    // checks.
    nextFix();

    fireEvent.press(screen.getByText('CLOCK IN'));
    fireEvent.press(screen.getByText('CLOCKIN'));

    await waitFor(() => expect(textToasts()).toEqual([toast]));
    // The loading card must go away even though nothing was sent.
    expect(hasLoadingCard()).toBe(false);
    expect(store.calls).toHaveLength(0);
  });
});
