import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AssetPath } from '../../core/assets/AssetPath';
import { imageSource } from '../../core/assets/images';
import { AppNavigator } from '../../core/navigation/navigator';
import { biometrics } from '../../core/platform/biometrics';
import { useProviderRegistry } from '../../core/state/providers';
import { AppColors } from '../../core/styles/colors';
import { getRegularStyle } from '../../core/styles/textStyles';
import { openFingerScanAlone } from '../auth/fingerScanRoute';
import { openDashBoardAlone } from '../shell/dashBoardRoute';
import { useBackPress } from '../shell/useBackPress';
import { FadingCircleSpinner } from './FadingCircleSpinner';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { checkAndRequestNotificationPermission } from './notificationPermission';
import { decideStart, purgeStaleAttendance, type StartDestination } from './startDecision';

export const LOGIN_ROUTE = '/loginpage';

function go(destination: Exclude<StartDestination, 'forcedUpdate'>): void {
  if (destination === 'signIn') AppNavigator.pushNamedAndRemoveAll(LOGIN_ROUTE);
  else if (destination === 'fingerScan') openFingerScanAlone();
  else openDashBoardAlone();
}

/** The first page: logo and spinner while the start decision runs. */
export function SplashPage() {
  const registry = useProviderRegistry();
  const { height } = useWindowDimensions();
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const started = useRef(false);

  // The back key does nothing here, nor behind the update dialog.
  useBackPress(() => undefined);

  // A page replaced before the decision ends (a session end pushed a new splash) must not navigate.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const enrolled = biometrics
      .getAvailableBiometrics()
      .then((list) => list.length > 0)
      .catch(() => false);
    decideStart(registry, enrolled)
      .then((destination) => {
        if (!mounted.current) return;
        if (destination === 'forcedUpdate') setForcedUpdate(true);
        else go(destination);
      })
      .catch((error: unknown) => {
        console.log(
          'Start decision failed: ' + (error instanceof Error ? error.message : String(error)),
        );
        if (mounted.current) go('signIn');
      });
    void checkAndRequestNotificationPermission();
    void purgeStaleAttendance();
  }, [registry]);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={styles.logoBox}>
          <Image
            source={imageSource(AssetPath.logo)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="QEV Kulvo logo"
          />
        </View>
        <View style={{ height: height * 0.01 }} />
        <Text style={styles.name}>QEV Kulvo</Text>
        <View style={{ height: height * 0.3 }} />
        <View style={styles.spinner}>
          <FadingCircleSpinner color={AppColors.accentBlue} size={55} durationMs={1200} />
        </View>
      </View>
      <ForceUpdateDialog visible={forcedUpdate} />
    </View>
  );
}

export default SplashPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingTop: 150, paddingHorizontal: 23 },
  logoBox: { height: 130.72, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { height: 130.72, width: '100%' },
  name: { ...getRegularStyle(AppColors.black, 24), textAlign: 'center' },
  spinner: { alignItems: 'center' },
});
