import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; started, not awaited, and harmless where locking is unsupported. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
