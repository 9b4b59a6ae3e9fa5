/*
 * Draws a footer whose version text starts with a placeholder and is replaced once
 * `getPackageInfo` answers.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AssetPath } from '../../assets/AssetPath';
import { imageSource } from '../../assets/images';
import { getPackageInfo } from '../../platform/appInfo';
import { getMediumStyle } from '../../styles/textStyles';
import { AppColors } from '@/core/styles/colors';

/** The footer: the app's name with its installed version, and the maker's logo. */
export function CopyRight() {
  // Stays on screen for good if the request fails or answers with an empty version.
  const [version, setVersion] = useState('0.0');
  useEffect(() => {
    // Belongs to this one mount and is shared by the callback and the cleanup below.
    let shown = true;
    getPackageInfo().then(
      (info) => {
        if (shown && info.version) setVersion(info.version);
      },
      () => undefined,
    );
    // The request can't be cancelled, so an answer that comes after the footer has gone is dropped
    // by this flag instead of setting state.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.footer}>
      <Text style={styles.name}>{`QEV Kulvo v${version}`}</Text>
      <Image
        source={imageSource(AssetPath.makerLogo)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Maker's logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 8 },
  name: getMediumStyle(AppColors.textGrey, 12),
  logo: { width: 90, height: 24, marginTop: 4 },
});
