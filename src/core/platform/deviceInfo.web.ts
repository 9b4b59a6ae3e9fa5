import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no device id: one random id per browser profile stands in for it. It lives apart
// from the app's preferences, so signing out keeps it, as a device id would be kept.
const KEY = 'device.installation_id';

let cached: string | null = null;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getDeviceIdentifier(): Promise<string | null> {
  if (cached) return cached;
  try {
    cached = (await AsyncStorage.getItem(KEY)) ?? null;
    if (!cached) {
      cached = randomId();
      await AsyncStorage.setItem(KEY, cached);
    }
  } catch {
    cached ??= randomId();
  }
  return cached;
}
