import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from './app/MyApp';
import { openAppLocalStore } from './app/openAppLocalStore';
import { installRoutes } from './app/RouteGenerator';
import { afterFirstPage } from './core/app/firstPage';
import { RestartableRoot } from './core/app/RestartableRoot';
import { installScrollBehavior } from './core/app/scrollBehavior';
import { preloadListPage } from './core/components/page/lazyListPage';
import { log } from './core/log';
import { preloadPage } from './core/navigation/pageEntries';
import { initCrashReports } from './core/platform/crashReports';
import { documentsDirectory } from './core/platform/documentsDirectory';
import { lockPortrait } from './core/platform/orientation';
import { beginStartChecks } from './features/splash/startChecks';

/**
 * Start-up: orientation, then the local store opening beside the first page (every store
 * operation waits for the open), then crash reports. Resolves once the store is open.
 */
export async function startUp(): Promise<void> {
  lockPortrait();
  await openAppLocalStore(documentsDirectory());
  await initCrashReports();
}

function Boot() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    startUp().catch((error: unknown) => {
      log.error('Start-up failed', error);
      setFailed(true);
    });
  }, []);
  if (failed) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>
          QEV Kulvo could not open its storage on this device. Close the app and open it again.
        </Text>
      </View>
    );
  }
  return <RestartableRoot>{() => <MyApp />}</RestartableRoot>;
}

export function main(): void {
  installRoutes();
  installScrollBehavior();
  // The start decision's checks start at once, beside the opening of the store.
  beginStartChecks();
  // The shell's code comes once the first page has painted.
  afterFirstPage(() => {
    preloadPage('DashBoardScreen');
    preloadPage('HomePage');
    void preloadListPage().catch(() => undefined);
  });
  // The native side needs the root component registered synchronously; start-up runs inside it.
  registerRootComponent(Boot);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failedText: { fontSize: 16, textAlign: 'center', color: '#2C2C2C' },
});
