import type { LocationObject } from 'expo-location';

/** One position fix as the app keeps it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  speed: number | null;
  speedAccuracy: number | null;
  heading: number | null;
  /** Milliseconds since the epoch. */
  time: number;
  /** The platform's mock-location flag; absent where the platform has none. */
  isMock?: boolean;
}

/** granted; denied while the platform may still ask; deniedForever when it will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service, as the location provider uses it. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** The platform's own prompt to switch the service on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  /** The platform's permission prompt; answers the state it ends in. */
  requestPermission(): Promise<LocationPermission>;
  getLocation(): Promise<LocationFix>;
}

export function permissionOf(response: {
  granted: boolean;
  canAskAgain: boolean;
}): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function fixOf(position: LocationObject): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
    speed: coords.speed ?? null,
    speedAccuracy: null,
    heading: coords.heading ?? null,
    time: position.timestamp,
    ...(position.mocked === undefined ? null : { isMock: position.mocked }),
  };
}

/** How long one fix may take before the next, less accurate, try (and before giving up). */
export const FIX_TIME_LIMIT_MS = 15_000;

/**
 * The first fix of the tries, each given `limitMs`: a high-accuracy fix that does not come (no GPS
 * signal indoors) gives way to a coarser one, and when none comes the fix fails instead of
 * leaving the clock card waiting for ever.
 */
export async function fixWithinLimits<T>(
  tries: readonly (() => Promise<T>)[],
  limitMs: number = FIX_TIME_LIMIT_MS,
): Promise<T> {
  let last: unknown = new Error('No location fix');
  for (const attempt of tries) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The location fix took too long')), limitMs);
    });
    try {
      return await Promise.race([attempt(), timeUp]);
    } catch (error) {
      last = error;
    } finally {
      clearTimeout(timer);
    }
  }
  throw last;
}
