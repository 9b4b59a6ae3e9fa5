/*
 * Drives push registration against a mocked notification service: the set-up, the later question
 * for the id, and switching off and on. The module under test holds the id in memory and the off
 * switch in AsyncStorage. Loading a fresh copy of it therefore acts as an app restart, while the
 * storage carries over within a test and is cleared before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc123]' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));
// Without an app id the module returns null before it asks the service, so every case here needs
// one.
jest.mock('../config/settings', () => ({
  Settings: { pushAppId: 'b1c2d3e4-0000-4000-8000-000000000001' },
}));

type Push = typeof import('./push');
/**
 * A separate module registry gives each copy its own device id, starting at null.
 */
const freshPush = (): Push => {
  let push!: Push;
  jest.isolateModules(() => {
    push = jest.requireActual<Push>('./push');
  });
  return push;
};

/**
 * The module reads __DEV__ when it logs, not when it loads, so a test can switch it at run time;
 * afterEach puts it back to true.
 */
const setDev = (on: boolean) => Object.assign(globalThis, { __DEV__: on });

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setDev(true);
});

const logged = () => log.mock.calls.map(([line]) => String(line)).join('');
const stars = '*'.repeat(30);

describe('setUpPush', () => {
  it('asks for permission, registers under the app id and logs the id between the star lines', async () => {
    const push = freshPush();
    await push.setUpPush();
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'b1c2d3e4-0000-4000-8000-000000000001',
    });
    expect(await push.getPushDeviceId()).toBe('ExponentPushToken[abc123]');
    // Comparing the whole output also shows that the set-up logs one block and nothing else.
    expect(logged()).toBe(`\n\n${stars}\n\nExponentPushToken[abc123]\n\n${stars}\n\n`);
  });

  it('keeps the id out of the log of a release build', async () => {
    setDev(false);
    const push = freshPush();
    await push.setUpPush();
    expect(await push.getPushDeviceId()).toBe('ExponentPushToken[abc123]');
    expect(logged()).not.toContain('abc123');
  });

  it('carries on without an id when the prompt and the registration fail', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('no'));
    // Two failures are queued because the service is asked twice: once by the set-up, and again by
    // getPushDeviceId, which finds no id in memory.
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    const push = freshPush();
    await expect(push.setUpPush()).resolves.toBeUndefined();
    expect(logged()).toContain('no push device id');
    expect(await push.getPushDeviceId()).toBeNull();
  });
});

describe('getPushDeviceId', () => {
  it('asks the service again while no id is known, as a sign-in right after install does', async () => {
    // Only the set-up's ask fails; the next one gets the mock's usual token.
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('not yet'));
    const push = freshPush();
    await push.setUpPush();
    expect(logged()).toContain('no push device id');

    expect(await push.getPushDeviceId()).toBe('ExponentPushToken[abc123]');
  });

  it('gives up after a few seconds when the service does not answer', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(Notifications.getExpoPushTokenAsync).mockReturnValueOnce(new Promise(() => {}));
      const asked = freshPush().getPushDeviceId();
      // Equal to the module's own limit: the service never answers, so the timer wins the race and
      // resolves to null.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await asked).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('disablePush', () => {
  it('switches the subscription off for good, across restarts, until the next sign-in', async () => {
    const push = freshPush();
    await push.setUpPush();
    // The count so far; finding it unchanged later shows that neither the lookups nor the
    // restarted set-up reached the service while push was off.
    const asks = jest.mocked(Notifications.getExpoPushTokenAsync).mock.calls.length;

    await push.disablePush(true);
    expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalled();
    expect(await push.getPushDeviceId()).toBeNull();

    // The app restarts after the sign-out: it must not register again.
    const restarted = freshPush();
    await restarted.setUpPush();
    expect(await restarted.getPushDeviceId()).toBeNull();
    expect(jest.mocked(Notifications.getExpoPushTokenAsync).mock.calls.length).toBe(asks);
    expect(await restarted.isPushDisabled()).toBe(true);

    // Removes the flag and starts an ask without waiting for it; the id is then read through
    // getPushDeviceId.
    await restarted.disablePush(false);
    expect(await restarted.getPushDeviceId()).toBe('ExponentPushToken[abc123]');
    expect(await restarted.isPushDisabled()).toBe(false);
  });

  // By the time the service refuses, the flag is stored and the id forgotten; the error ends in a
  // logged warning.
  it('never throws when the push service refuses', async () => {
    jest
      .mocked(Notifications.unregisterForNotificationsAsync)
      .mockRejectedValueOnce(new Error('x'));
    const push = freshPush();
    await expect(push.disablePush(true)).resolves.toBeUndefined();
  });
});
