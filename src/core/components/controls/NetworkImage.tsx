import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Image as BundledImage,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AssetPath } from '../../assets/AssetPath';
import { imageSource } from '../../assets/images';
import { PictureView } from './PictureView';

export type NetworkImageState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The picture's address; an empty or missing one shows the fallback at once. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the picture loads (default: nothing). */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded (default: the default person picture, fitted). */
  fallback?: ReactNode;
  onStateChange?: (state: NetworkImageState) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A network picture through expo-image's disk cache, with a placeholder and a fallback. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  fallback,
  onStateChange,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  const address = uri?.trim() ?? '';
  // Keyed by address, so a new picture starts loading afresh.
  const [state, setState] = useState<{ address: string; value: NetworkImageState }>({
    address,
    value: 'loading',
  });
  const current: NetworkImageState =
    address === '' ? 'failed' : state.address === address ? state.value : 'loading';

  const report = (value: NetworkImageState) => {
    setState({ address, value });
    onStateChange?.(value);
  };

  if (current === 'failed') {
    return (
      <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {fallback ?? (
          <BundledImage
            source={imageSource(AssetPath.defaultPerson)}
            style={styles.fill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    );
  }

  return (
    <View style={[styles.box, style]}>
      <PictureView
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit={contentFit}
        transition={0}
        style={styles.fill}
        onLoad={() => report('loaded')}
        onError={() => report('failed')}
        // Without a description the picture only decorates what its row or button already says.
        accessibilityLabel={accessibilityLabel ?? ''}
        testID={testID}
      />
      {current === 'loading' && placeholder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {placeholder}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
