import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { openAppLocalStore } from '@/app/openAppLocalStore';
import { installRoutes } from '@/app/RouteGenerator';
import { hideBootSplash } from '@/core/app/bootSplash';
import { afterFirstInteraction, whenNextStepStarts } from '@/core/app/firstPage';
import { RestartableRoot } from '@/core/app/RestartableRoot';
import { installScrollBehavior } from '@/core/app/scrollBehavior';
import { preloadListPage } from '@/core/components/page/lazyListPage';
import { ApiBase } from '@/core/http/ApiBase';
import { setStoreOpener, storeOpening } from '@/core/localStore/storeGate';
import { log } from '@/core/log';
import { AppColors } from '@/core/styles/colors';
import { preloadAppStack } from '@/core/navigation/appStackLoader';
import { preloadPage } from '@/core/navigation/pageEntries';
import { initCrashReports } from '@/core/platform/crashReports';
import { documentsDirectory } from '@/core/platform/documentsDirectory';
import { lockPortrait } from '@/core/platform/orientation';
import { beginStartChecks } from '@/features/splash/startChecks';

type StoreFailure = (error: unknown) => void;
let earlyFailure: { error: unknown } | null = null;
let onStoreFailure: StoreFailure = (error) => {
  earlyFailure = { error };
};

/**
 * Start-up: orientation; crash reports (so that a store that cannot open is reported); the local
 * store opens with the user's first touch or key on the first page, or sooner when an operation
 * needs it (a signed-in start's cached pages). A page left alone downloads neither the store's
 * code nor its worker and wasm; the open itself runs mostly in the SQLite worker, while the user
 * types.
 */
export async function startUp(): Promise<void> {
  lockPortrait();
  const reporting = initCrashReports();
  setStoreOpener(() => {
    const open = reporting
      .catch(() => undefined)
      .then(() => openAppLocalStore(documentsDirectory()));
    open.catch((error: unknown) => onStoreFailure(error));
    return open;
  });
  whenNextStepStarts(() => void storeOpening()?.catch(() => undefined));
  await reporting;
}

function Boot() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    onStoreFailure = (error) => {
      log.error('Start-up failed', error);
      hideBootSplash();
      setFailed(true);
    };
    if (earlyFailure) onStoreFailure(earlyFailure.error);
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
  // The start decision's checks need no store: they start at once.
  beginStartChecks();
  startUp().catch((error: unknown) => log.warn('Crash reports could not start', error));
  // The shell's code downloads and runs once the user starts on the first page: a page left
  // alone downloads and does nothing more.
  afterFirstInteraction(() => {
    preloadAppStack();
    preloadPage('DashBoardScreen');
    preloadPage('HomePage');
    void preloadListPage().catch(() => undefined);
    void ApiBase._client().catch(() => undefined);
  });
  // The native side needs the root component registered synchronously; start-up runs inside it.
  // In the browser this also renders the first page: as a transition, React renders it in short
  // slices that leave the page free between them, not in one long task.
  startTransition(() => registerRootComponent(Boot));
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failedText: { fontSize: 16, textAlign: 'center', color: AppColors.titleDark },
});
