import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../../core/navigation/navigator';

const LazyFingerScanPage = lazy(() => import('./FingerScanPage'));

function FingerScanRoutePage() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <LazyFingerScanPage />
    </Suspense>
  );
}

/** Opens the biometric unlock page as the only page, in a route without a name. */
export function openFingerScanAlone(): void {
  AppNavigator.pushAndRemoveAll({ build: () => <FingerScanRoutePage /> });
}
