import { openPageAlone, preloadPage } from '@/core/navigation/pageEntries';

/** Starts downloading the shell while the user is still signing in. */
export function preloadDashBoard(): void {
  preloadPage('DashBoardScreen');
}

/** Opens the shell as the only page, in a route without a name (nothing to go back to). */
export function openDashBoardAlone(): void {
  openPageAlone('DashBoardScreen');
}
