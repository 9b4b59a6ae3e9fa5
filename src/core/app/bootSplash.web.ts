// index.html carries a copy of the splash page drawn by the browser itself (the web build adds it,
// tools/web/bootSplash.html), so the first paint waits for no script. It covers the app until the
// app's first page is on screen.
const BOOT_SPLASH_ID = 'boot-splash';

/** Whether the page the browser drew before any script ran is still up. */
export function bootSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(BOOT_SPLASH_ID) !== null;
}

/** Takes that page away, if it is up. */
export function hideBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(BOOT_SPLASH_ID)?.remove();
}
