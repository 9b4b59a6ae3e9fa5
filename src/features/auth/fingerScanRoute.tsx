import { lazyComponent } from '../../core/navigation/lazyComponent';
import { AppNavigator } from '../../core/navigation/navigator';

const FingerScanPage = lazyComponent(() => import('./FingerScanPage'));

/** Opens the biometric unlock page as the only page, in a route without a name. */
export function openFingerScanAlone(): void {
  AppNavigator.pushAndRemoveAll({ build: () => <FingerScanPage /> });
}
