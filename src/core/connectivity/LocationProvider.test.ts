/*
 * Runs the location provider against a scripted service and checks the order of the platform
 * calls, the toasts that result, and whether the stored fix and the listeners were touched. Toasts
 * are read from the real store, which is module state shared by the tests, so it is emptied after
 * each one. Where a check or a fix fails, the provider starts a second check without awaiting it;
 * those tests must settle before they look at the calls.
 */
import { act } from '@testing-library/react-native';

import { toastStore } from '../components/toast/toastStore';
import type { LocationFix, LocationPermission, LocationService } from '../platform/location';
import { LocationProvider } from './LocationProvider';

const serviceOff = 'Location services are disabled. Please enable the services';
const deniedForever = 'Location Permission is denied permanently.Please enable from app setting.';

const fix: LocationFix = {
  latitude: 27.7172,
  longitude: 85.324,
  accuracy: 12,
  altitude: 1400,
  speed: 0,
  speedAccuracy: null,
  heading: null,
  time: 1_700_000_000_000,
};

/** The platform's location service, faked: each answer is scripted, each call recorded. */
function fakeService(script: {
  enabled?: boolean[];
  serviceAfterPrompt?: boolean[];
  permission?: LocationPermission[];
  afterRequest?: LocationPermission[];
  fixes?: (LocationFix | Error)[];
}) {
  const calls: string[] = [];
  // Answers are used up in order, one per call. When a list is missing or used up the fallback
  // applies: service on, prompt declined, permission granted, and a fix that fails.
  const next = <T>(list: T[] | undefined, fallback: T): T =>
    list && list.length ? list.shift()! : fallback;
  const service: LocationService = {
    async serviceEnabled() {
      calls.push('serviceEnabled');
      return next(script.enabled, true);
    },
    async requestService() {
      calls.push('requestService');
      return next(script.serviceAfterPrompt, false);
    },
    async hasPermission() {
      calls.push('hasPermission');
      return next(script.permission, 'granted');
    },
    async requestPermission() {
      calls.push('requestPermission');
      return next(script.afterRequest, 'granted');
    },
    async getLocation() {
      calls.push('getLocation');
      const answer = next<LocationFix | Error>(script.fixes, new Error('no fix'));
      // An Error in the script is thrown, so the async method rejects as a failed fix would.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { service, calls };
}

/**
 * Text toasts carry their colour as a prefix, so one comparison covers both wording and success
 * flag; other kinds show only their kind.
 */
function messages() {
  return toastStore
    .getSnapshot()
    .map((t) => (t.kind === 'text' ? `${t.success ? 'green' : 'red'}: ${t.message}` : t.kind));
}

// The retry runs on without being awaited: let it finish.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Removing the entries also clears their timers, so a toast from one test cannot expire in the
  // middle of the next.
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('LocationProvider.getCurrentLocation', () => {
  it('service on and permission granted: one fix, kept with its mock flag, listeners told', async () => {
    const { service, calls } = fakeService({ fixes: [{ ...fix, isMock: true }] });
    const location = new LocationProvider(service);
    const notified = jest.fn();
    location.addListener(notified);

    await location.getCurrentLocation();

    expect(calls).toEqual(['serviceEnabled', 'hasPermission', 'getLocation']);
    expect(location.locationData).toEqual({ ...fix, isMock: true });
    expect(location.isMock).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  // The absent case uses the bare `fix`, whose flag is undefined; the provider stores false for
  // it.
  it.each([
    ['set', { ...fix, isMock: true }, true],
    ['clear', { ...fix, isMock: false }, false],
    ['absent', fix, false],
  ])('a fix whose mock flag is %s gives isMock %p', async (_, given, expected) => {
    const location = new LocationProvider(fakeService({ fixes: [given] }).service);
    await location.getCurrentLocation();
    expect(location.isMock).toBe(expected);
  });

  // The first pass finds the service off and the prompt declined, so it returns false and starts
  // the retry. The retry's own result is ignored, which is why the calls stop after two passes.
  it('service off and declined twice: two red toasts, two prompts, no fix, nothing changed', async () => {
    const { service, calls } = fakeService({
      enabled: [false, false],
      serviceAfterPrompt: [false, false],
    });
    const location = new LocationProvider(service);
    const notified = jest.fn();
    location.addListener(notified);

    await location.getCurrentLocation();
    // The provider's promise resolves before the retry is through, so without this wait the second
    // pair of calls could be missing.
    await settle();

    expect(calls).toEqual(['serviceEnabled', 'requestService', 'serviceEnabled', 'requestService']);
    expect(messages()).toEqual([`red: ${serviceOff}`, `red: ${serviceOff}`]);
    expect(location.locationData).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('the service toast lasts 1 second', async () => {
    // The fake clock must be in place before the toast is added, because the store starts its
    // timer at that moment.
    jest.useFakeTimers();
    try {
      const location = new LocationProvider(
        fakeService({ enabled: [false], serviceAfterPrompt: [true] }).service,
      );
      // Calls the check directly, so neither a fix nor a retry adds calls or toasts.
      await location.handleLocationPermission();
      act(() => jest.advanceTimersByTime(999));
      expect(messages()).toEqual([`red: ${serviceOff}`]);
      // 999 ms leave the toast up and the 1000th removes it.
      act(() => jest.advanceTimersByTime(1));
      expect(messages()).toEqual([]);
    } finally {
      // Runs even when an expectation fails: `settle` waits on a real timer and would hang under
      // the fake clock.
      jest.useRealTimers();
    }
  });

  it('service switched on at the prompt: goes on to the permission and the fix', async () => {
    const { service, calls } = fakeService({
      enabled: [false],
      serviceAfterPrompt: [true],
      fixes: [fix],
    });
    const location = new LocationProvider(service);
    await location.getCurrentLocation();
    // A prompt answered with true is taken at its word; the service state is not queried again.
    expect(calls).toEqual(['serviceEnabled', 'requestService', 'hasPermission', 'getLocation']);
    expect(location.locationData).toEqual(fix);
  });

  it('permission refused and granted at the prompt: no toast, the fix is read', async () => {
    const { service, calls } = fakeService({
      permission: ['denied'],
      afterRequest: ['granted'],
      fixes: [fix],
    });
    const location = new LocationProvider(service);
    await location.getCurrentLocation();
    // The answer to the prompt is used directly, so `hasPermission` appears only once.
    expect(calls).toEqual(['serviceEnabled', 'hasPermission', 'requestPermission', 'getLocation']);
    expect(messages()).toEqual([]);
    expect(location.locationData).toEqual(fix);
  });

  it('permission refused for good at the prompt: the red toast; the failed fix asks once more', async () => {
    // Two entries per list feed the two passes. No fixes are scripted, so `getLocation` throws and
    // sets off the second pass.
    const { service, calls } = fakeService({
      permission: ['denied', 'denied'],
      afterRequest: ['deniedForever', 'deniedForever'],
    });
    const location = new LocationProvider(service);
    // Seeded beforehand to show that a failed fix leaves the earlier value in place.
    location.locationData = fix;
    const notified = jest.fn();
    location.addListener(notified);

    await location.getCurrentLocation();
    await settle();

    // A permanent refusal still lets the check return true, so the fix is tried once; the retry
    // then checks again but reads no second fix.
    expect(calls).toEqual([
      'serviceEnabled',
      'hasPermission',
      'requestPermission',
      'getLocation',
      'serviceEnabled',
      'hasPermission',
      'requestPermission',
    ]);
    expect(messages()).toEqual([`red: ${deniedForever}`, `red: ${deniedForever}`]);
    // The earlier fix stays, and nobody is told of a change.
    expect(location.locationData).toEqual(fix);
    expect(notified).not.toHaveBeenCalled();
  });

  it('already refused for good before asking: no prompt and no toast; the fix is still tried', async () => {
    // Only 'denied' leads to a prompt, and the toast hangs on the prompt's answer, so this state
    // passes through silently in both passes.
    const { service, calls } = fakeService({ permission: ['deniedForever', 'deniedForever'] });
    const location = new LocationProvider(service);
    await location.getCurrentLocation();
    await settle();
    expect(calls).toEqual([
      'serviceEnabled',
      'hasPermission',
      'getLocation',
      'serviceEnabled',
      'hasPermission',
    ]);
    expect(messages()).toEqual([]);
  });

  it('a platform failure in the checks ends quietly instead of rejecting', async () => {
    const { service } = fakeService({});
    // The rejection comes from the check itself, which the provider catches and ends there,
    // without a retry.
    service.serviceEnabled = () => Promise.reject(new Error('no location module'));
    const location = new LocationProvider(service);
    await expect(location.getCurrentLocation()).resolves.toBeUndefined();
    expect(location.locationData).toBeNull();
  });
});
