/*
 * Shows a fixed-height block with a picture and a message, pushed down by an offset the caller
 * chooses.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AssetPath } from '../assets/AssetPath';
import { imageSource } from '../assets/images';
import { AppColors } from '../styles/colors';
import { getMediumStyle } from '../styles/textStyles';

/** The empty-list placeholder: the no-data picture and the page's own message. */
export function NoDataFound({ message, top }: { message: string; top: number }) {
  // The offset sits on an outer view so that it adds to the block's 200 instead of eating into it:
  // a `top` of 150 makes 350 in all.
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.block}>
        <Image
          source={imageSource(AssetPath.nodataImage)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={getMediumStyle(AppColors.noDataGrey, 14)}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The picture takes 150 of the block's 200, which leaves 50 for the message.
 */
const styles = StyleSheet.create({
  block: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 150, resizeMode: 'contain' },
});
