// The native builds start on the platform's own launch screen: there is no page drawn before the
// app's code, so there is nothing to take away.

/** Whether the page the browser drew before any script ran is still up. */
export function bootSplashShown(): boolean {
  return false;
}

/** Takes that page away, if it is up. */
export function hideBootSplash(): void {}
