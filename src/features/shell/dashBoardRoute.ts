import { openPageAlone } from '@/core/navigation/pageEntries';

/** Opens the shell as the only page, in a route without a name (nothing to go back to). */
export function openDashBoardAlone(): void {
  openPageAlone('DashBoardScreen');
}
