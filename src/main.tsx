import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from './app/MyApp';
import { installRoutes, preloadFirstPages } from './app/RouteGenerator';
import { RestartableRoot } from './core/app/RestartableRoot';
import { installScrollBehavior } from './core/app/scrollBehavior';
import { initCrashReports } from './core/platform/crashReports';
import { documentsDirectory } from './core/platform/documentsDirectory';
import { lockPortrait } from './core/platform/orientation';
import { openAppLocalStore } from './app/openAppLocalStore';
import { preloadDashBoard } from './features/shell/dashBoardRoute';
import { preloadHomeTab } from './features/shell/tabPages';
import { SplashView } from './features/splash/SplashView';
import { log } from '@/core/log';
import { AppColors } from '@/core/styles/colors';

type BootState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed' };

/**
 * Start-up in order: orientation, crash reports (so that a store that cannot open is reported),
 * the local store, then the restartable root.
 */
export async function startUp(): Promise<void> {
  lockPortrait();
  await initCrashReports();
  const directory = await documentsDirectory();
  await openAppLocalStore(directory);
}

function Boot() {
  const [state, setState] = useState<BootState>({ phase: 'starting' });
  useEffect(() => {
    // The first pages' code downloads while the store opens, not after it; the shell's follows.
    preloadFirstPages();
    startUp().then(
      () => {
        setState({ phase: 'ready' });
        preloadDashBoard();
        preloadHomeTab();
      },
      (error: unknown) => {
        log.error('Start-up failed', error);
        setState({ phase: 'failed' });
      },
    );
  }, []);
  if (state.phase === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>
          QEV Kulvo could not open its storage on this device. Close the app and open it again.
        </Text>
      </View>
    );
  }
  if (state.phase === 'starting') return <SplashView />;
  return <RestartableRoot>{() => <MyApp />}</RestartableRoot>;
}

export function main(): void {
  installRoutes();
  installScrollBehavior();
  // The native side needs the root component registered synchronously; start-up runs inside it.
  registerRootComponent(Boot);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failedText: { fontSize: 16, textAlign: 'center', color: AppColors.titleDark },
});
