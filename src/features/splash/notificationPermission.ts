import * as Notifications from 'expo-notifications';

import { describeError, log } from '@/core/log';

/** Asks for the notification permission unless it is granted; the answer changes nothing else. */
export async function checkAndRequestNotificationPermission(): Promise<void> {
  try {
    const { granted } = await Notifications.getPermissionsAsync();
    if (granted) {
      log.debug('Notification permission granted');
      return;
    }
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    log.debug('Error Occured ' + describeError(error));
  }
}
