import * as Application from 'expo-application';

/** The platform's identifier of this device (Android's id), or null when it cannot be read. */
export async function getDeviceIdentifier(): Promise<string | null> {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}
