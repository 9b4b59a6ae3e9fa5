import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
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
import { appProviders } from './providers';

// In the browser text paints at once in a fallback face and takes the font when it arrives.
const swap = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

// The faces of the splash and sign-in pages load first; the rest once the first page has painted.
const firstFonts = {
  Poppins_400Regular: swap(Poppins_400Regular),
  Poppins_500Medium: swap(Poppins_500Medium),
  Poppins_600SemiBold: swap(Poppins_600SemiBold),
};
const laterFonts = {
  Poppins_300Light: swap(Poppins_300Light),
  Poppins_500Medium_Italic: swap(Poppins_500Medium_Italic),
  Poppins_700Bold: swap(Poppins_700Bold),
};

afterFirstPage(() => {
  loadAsync(laterFonts).catch(() => undefined);
});

/** The root: push set-up, the app-wide providers and the application frame. */
export function MyApp() {
  // Text paints at once in the fallback face and switches when the fonts arrive.
  useFonts(firstFonts);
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
