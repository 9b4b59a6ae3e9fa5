import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { LazyImageViewer } from '@/core/components/controls/LazyImageViewer';
import { NetworkImage, type NetworkImageState } from '@/core/components/controls/NetworkImage';
import { AppNavigator } from '@/core/navigation/navigator';

/** Opens one picture in the full-screen viewer. */
export function openPicture(address: string): void {
  AppNavigator.push({
    build: () => <LazyImageViewer imageUrls={[address]} initialIndex={0} />,
    transition: 'default',
  });
}

export interface ProfilePictureProps {
  uri: string;
  size: number;
  /** Shown while the picture loads; a green spinner by default. */
  placeholder?: ReactNode;
}

/** The employee's round picture: a tap on a loaded one opens the viewer; the default does not react. */
export function ProfilePicture({ uri, size, placeholder }: ProfilePictureProps) {
  const [state, setState] = useState<NetworkImageState>('loading');
  const loaded = state === 'loaded' && uri.trim() !== '';
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={() => openPicture(uri)}
      disabled={!loaded}
      // The web knows no image button: a loaded picture is a button that opens it.
      accessibilityRole={loaded ? 'button' : 'image'}
      accessibilityLabel="Profile picture"
      style={[styles.box, round]}
    >
      <NetworkImage
        uri={uri}
        style={styles.fill}
        onStateChange={setState}
        accessibilityLabel="Profile picture"
        placeholder={placeholder ?? <ActivityIndicator color="#28A745" style={styles.fill} />}
        fallback={
          <Image
            source={imageSource(AssetPath.defaultPerson)}
            style={styles.fill}
            resizeMode="cover"
            testID="profile-picture-default"
            accessibilityLabel="Default profile picture"
          />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
});
