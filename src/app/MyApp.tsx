import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { afterFirstInteraction } from '@/core/app/firstPage';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { AppFrame } from '@/core/navigation/AppFrame';
import { GestureRoot } from '@/core/platform/GestureRoot';
import { setUpPush } from '@/core/platform/push';
import { ProviderScope } from '@/core/state/providers';
import { LOGIN_ROUTE } from '@/features/splash/SplashPage';
import { loadLaterFonts, useFirstFonts } from './fonts';
import { appProviders } from './providers';

afterFirstInteraction(loadLaterFonts);

const SPLASH_ROUTE = 'splash-page';
/** The pages the browser draws before the stack navigator's code is in. */
const FIRST_PAGES = [SPLASH_ROUTE, LOGIN_ROUTE];

/**
 * The window's size and insets before they are measured. Without them the whole app would wait
 * for a measure to render at all; the browser measures only after the first render, and its
 * insets are almost always none (a later measure corrects them).
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root: push set-up, the app-wide providers and the application frame. */
export function MyApp() {
  const [metrics] = useState(startMetrics);
  useFirstFonts();
  useEffect(() => {
    setUpPush().catch(() => undefined);
  }, []);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope providers={appProviders}>
          <View style={styles.fill}>
            <StatusBar style="dark" />
            <AppFrame
              title="QEV Kulvo"
              initialRouteName={SPLASH_ROUTE}
              firstPages={FIRST_PAGES}
              onStateChange={CustomToast.onRouteChanged}
            />
            <ToastOverlay />
          </View>
        </ProviderScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
