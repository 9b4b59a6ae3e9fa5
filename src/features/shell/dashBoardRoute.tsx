import { lazyComponent } from '../../core/navigation/lazyComponent';
import { AppNavigator } from '../../core/navigation/navigator';

const DashBoardScreen = lazyComponent(() => import('./DashBoardScreen'));

/** Starts downloading the shell while the user is still signing in. */
export function preloadDashBoard(): void {
  void DashBoardScreen.preload().catch(() => undefined);
}

/** Opens the shell as the only page, in a route without a name (nothing to go back to). */
export function openDashBoardAlone(): void {
  AppNavigator.pushAndRemoveAll({ build: () => <DashBoardScreen /> });
}
