import * as Notifications from 'expo-notifications';

import { Settings } from '../config/settings';
import { log } from '@/core/log';

let deviceId: string | null = null;

// A sign-in waits this long at most for the push service's answer; without one it sends no id.
const ASK_TIME_LIMIT_MS = 5_000;

/** One ask of the push service for this device's id; null when it has none (or no app id is set). */
async function askService(): Promise<string | null> {
  const appId = Settings.pushAppId;
  if (!appId) return null;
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
