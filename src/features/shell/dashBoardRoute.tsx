import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../../core/navigation/navigator';

const LazyDashBoardScreen = lazy(() => import('./DashBoardScreen'));

function DashBoardPage() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <LazyDashBoardScreen />
    </Suspense>
  );
}

/** Opens the shell as the only page, in a route without a name (nothing to go back to). */
export function openDashBoardAlone(): void {
  AppNavigator.pushAndRemoveAll({ build: () => <DashBoardPage /> });
}
