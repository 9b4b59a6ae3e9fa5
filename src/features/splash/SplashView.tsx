import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bootSplashShown } from '@/core/app/bootSplash';
import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle } from '@/core/styles/textStyles';
import { FadingCircleSpinner } from './FadingCircleSpinner';

/**
 * The splash page's look: logo, name and spinner. Start-up shows it while the local store opens,
 * so the first paint does not wait for the store or the splash page's own code.
 */
export function SplashView({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  // In the browser the same look is already on screen, drawn from index.html, until the first
  // page replaces it: drawing it twice would only delay that page.
  const [drawnByBrowser] = useState(bootSplashShown);
  if (drawnByBrowser) return <View style={styles.page}>{children}</View>;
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingTop: 150, paddingHorizontal: 23 },
  logoBox: { height: 130.72, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { height: 130.72, width: '100%' },
  name: { ...getRegularStyle(AppColors.black, 24), textAlign: 'center' },
  spinner: { alignItems: 'center' },
});
