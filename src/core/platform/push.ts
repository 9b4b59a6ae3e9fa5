import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { Settings } from '../config/settings';

let deviceId: string | null = null;

// Whether the user signed out and the subscription is off. It is kept apart from the user's
// preferences, which the sign-out wipes: a restart must not switch the subscription back on.
const DISABLED_KEY = 'push.disabled';

/** The push service's id of this device, or null when the service has none. */
export async function getPushDeviceId(): Promise<string | null> {
  return deviceId;
}

async function isDisabled(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(DISABLED_KEY)) === 'true';
  } catch {
    return false;
  }
}

async function register(): Promise<void> {
  const appId = Settings.pushAppId;
  if (!appId) return;
  try {
    deviceId = (await Notifications.getExpoPushTokenAsync({ projectId: appId })).data;
  } catch {
    // No registration: the app runs on without push messages.
  }
}

/** Asks for permission, registers under the build's application id and logs the device's id. */
export async function setUpPush(): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync();
  } catch {
    // Permission prompts that fail never reach the user.
  }
  if (!(await isDisabled())) await register();
  // Whoever holds the id can send this device notifications: only development builds print it.
  const shown = deviceId === null ? 'no push device id' : __DEV__ ? deviceId : 'push device id set';
  console.log(`\n\n${'*'.repeat(30)}\n\n${shown}\n\n${'*'.repeat(30)}\n\n`);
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
      await register();
    }
  } catch (error) {
    console.log(
      'The push subscription could not be changed: ' +
        (error instanceof Error ? error.message : String(error)),
    );
  }
}
