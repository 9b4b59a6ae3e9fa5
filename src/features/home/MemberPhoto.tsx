import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { NetworkImage, type NetworkImageState } from '@/core/components/controls/NetworkImage';

export interface MemberPhotoProps {
  address: string;
  /** What stands in while the photo loads: a shimmering box (rows) or a green spinner (dialog). */
  placeholder: 'shimmer' | 'spinner';
  /** How the default person picture sits in the box when the photo cannot be shown. */
  fallbackFit: 'contain' | 'cover';
  /** Runs on a tap of a loaded photo. */
  onOpen: (address: string) => void;
  /** Runs on a tap of the stand-in shown when the photo cannot be (the row's own action). */
  onPressFallback?: () => void;
  /** Whose photo it is, for the picture's description. */
  name?: string;
}

const SIZE = 69;

/** A member's photo in a 69 x 69 rounded box, with its loading and fallback looks. */
export function MemberPhoto({
  address,
  placeholder,
  fallbackFit,
  onOpen,
  onPressFallback,
  name,
}: MemberPhotoProps) {
  // Kept with the address it is about: a recycled row shows another member's photo.
  const [state, setState] = useState<{ address: string; value: NetworkImageState }>({
    address,
    value: 'loading',
  });
  const loaded = state.address === address && state.value === 'loaded' && address.trim() !== '';
  return (
    <Pressable
      accessibilityRole={loaded ? 'button' : undefined}
      accessibilityLabel={loaded ? 'Open photo' : undefined}
      // The stand-in only passes a finger's tap on to the row: it is no control of its own.
      accessible={loaded}
      disabled={!loaded && !onPressFallback}
      onPress={() => (loaded ? onOpen(address) : onPressFallback?.())}
      style={styles.box}
    >
      <NetworkImage
        uri={address}
        accessibilityLabel={name ? `Photo of ${name}` : undefined}
        style={styles.fill}
        contentFit="cover"
        onStateChange={(value) => setState({ address, value })}
        placeholder={
          placeholder === 'shimmer' ? (
            CustomShimmers.containerShimmer({ height: SIZE, width: SIZE })
          ) : (
            <ActivityIndicator color="#28A745" style={styles.fill} />
          )
        }
        fallback={
          <Image
            source={imageSource(AssetPath.defaultPerson)}
            style={styles.fill}
            resizeMode={fallbackFit}
            accessibilityLabel={name ? `No photo of ${name}` : 'No photo'}
            testID="member-photo-fallback"
          />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
