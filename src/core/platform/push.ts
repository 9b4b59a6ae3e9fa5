import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { Settings } from '../config/settings';
import { log } from '@/core/log';

let deviceId: string | null = null;

// A sign-in waits this long at most for the push service's answer; without one it sends no id.
const ASK_TIME_LIMIT_MS = 5_000;

// Set while a sign-out has switched the subscription off. It is kept apart from the user's
// preferences, which the sign-out wipes: a restart must not switch the subscription back on.
const DISABLED_KEY = 'push.disabled';

/** Whether a sign-out switched this device's push subscription off. */
export async function isPushDisabled(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(DISABLED_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** One ask of the push service for this device's id; null when it has none (or no app id is set). */
async function askService(): Promise<string | null> {
  const appId = Settings.pushAppId;
  if (!appId || (await isPushDisabled())) return null;
  try {
    const token = await Notifications.getExpoPushTokenAsync({ projectId: appId });
    deviceId ??= token.data;
  } catch {
    // No id yet: the caller carries on without one.
  }
  return deviceId;
}

/**
 * The push service's id of this device. While none is known yet (a sign-in right after install,
 * before the set-up got its answer) the service is asked once more, for a few seconds at most.
 */
export async function getPushDeviceId(): Promise<string | null> {
  if (deviceId !== null) return deviceId;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ASK_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([askService(), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** Asks for permission, registers under the build's application id and logs the device's id. */
export async function setUpPush(): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync();
  } catch {
    // Permission prompts that fail never reach the user.
  }
  await askService();
  // Whoever holds the id can send this device notifications: only development builds print it.
  const shown = deviceId === null ? 'no push device id' : __DEV__ ? deviceId : 'push device id set';
  log.debug(`\n\n${'*'.repeat(30)}\n\n${shown}\n\n${'*'.repeat(30)}\n\n`);
}

/**
 * Switches this device's push subscription off (the sign-out) or on again (the next sign-in).
 * Never throws: a subscription that cannot be changed must not stop either.
 */
export async function disablePush(disabled: boolean): Promise<void> {
  try {
    if (disabled) {
      await AsyncStorage.setItem(DISABLED_KEY, 'true');
      deviceId = null;
      await Notifications.unregisterForNotificationsAsync();
    } else {
      await AsyncStorage.removeItem(DISABLED_KEY);
      // The id comes through getPushDeviceId, which waits a few seconds at most.
      void askService();
    }
  } catch (error) {
    log.warn('The push subscription could not be changed', error);
  }
}
