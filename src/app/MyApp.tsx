import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstPage } from '../core/app/firstPage';
import { CustomToast } from '../core/components/toast/CustomToast';
import { ToastOverlay } from '../core/components/toast/ToastOverlay';
import { AppStack } from '../core/navigation/AppStack';
import { GestureRoot } from '../core/platform/GestureRoot';
import { setUpPush } from '../core/platform/push';
import { ProviderScope } from '../core/state/providers';
import { loadLaterFonts, useFirstFonts } from './fonts';
import { appProviders } from './providers';

afterFirstPage(loadLaterFonts);

/** The root: push set-up, the app-wide providers and the application frame. */
export function MyApp() {
  useFirstFonts();
  useEffect(() => {
    setUpPush().catch(() => undefined);
  }, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ProviderScope providers={appProviders}>
          <View style={styles.fill}>
            <StatusBar style="dark" />
            <AppStack
              title="QEV Kulvo"
              initialRouteName="splash-page"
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
