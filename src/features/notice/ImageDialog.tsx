import { Modal, StyleSheet, View } from 'react-native';

import { LazyZoomableBox } from '@/core/components/controls/LazyImageViewer';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { GestureRoot } from '@/core/platform/GestureRoot';
import { AppColors } from '@/core/styles/colors';
import { Backdrop } from '@/core/components/controls/Backdrop';

export interface ImageDialogProps {
  picture: string;
  visible: boolean;
  onClose: () => void;
}

// A picture that cannot be loaded leaves its box empty.
const EMPTY = <View />;

/** A notice's picture in a dialog; a tap outside or the system back closes it. */
export function ImageDialog({ picture, visible, onClose }: ImageDialogProps) {
  return (
    <Modal
      accessibilityLabel="Picture"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* A modal is a root of its own: gestures need their own handler root there. */}
      <GestureRoot>
        <View style={styles.backdrop}>
          <Backdrop label="Close picture" onPress={onClose} />
          <View style={styles.box} testID="image-dialog">
            <View style={styles.frame}>
              <LazyZoomableBox>
                <NetworkImage
                  uri={picture}
                  contentFit="fill"
                  fallback={EMPTY}
                  style={styles.fill}
                />
              </LazyZoomableBox>
            </View>
          </View>
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  box: {
    height: 300,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    justifyContent: 'center',
  },
  frame: { width: '100%', aspectRatio: 1.5, overflow: 'visible' },
});
