import * as Notifications from 'expo-notifications';

/** Asks for the notification permission unless it is granted; the answer changes nothing else. */
export async function checkAndRequestNotificationPermission(): Promise<void> {
  try {
    const { granted } = await Notifications.getPermissionsAsync();
    if (granted) {
      console.log('Notification permission granted');
      return;
    }
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    console.log('Error Occured ' + (error instanceof Error ? error.message : String(error)));
  }
}
