import * as Notifications from 'expo-notifications';

import { Settings } from '../config/settings';
import { log } from '@/core/log';

let deviceId: string | null = null;

/** The push service's id of this device, or null when the service has none. */
export async function getPushDeviceId(): Promise<string | null> {
  return deviceId;
}

/** Asks for permission, registers under the build's application id and logs the device's id. */
export async function setUpPush(): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync();
  } catch {
    // Permission prompts that fail never reach the user.
  }
  const appId = Settings.pushAppId;
  const registration = appId
    ? Notifications.getExpoPushTokenAsync({ projectId: appId })
        .then((token) => {
          deviceId = token.data;
        })
        .catch(() => undefined)
    : Promise.resolve();
  await registration;
  // Whoever holds the id can send this device notifications: only development builds print it.
  const shown = deviceId === null ? 'no push device id' : __DEV__ ? deviceId : 'push device id set';
  log.debug(`\n\n${'*'.repeat(30)}\n\n${shown}\n\n${'*'.repeat(30)}\n\n`);
}
