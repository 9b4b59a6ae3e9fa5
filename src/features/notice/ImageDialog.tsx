import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { NetworkImage } from '../../core/components/controls/NetworkImage';

export interface ImageDialogProps {
  picture: string;
  visible: boolean;
  onClose: () => void;
}

// A picture that cannot be loaded leaves its box empty.
const EMPTY = <View />;
const MAX_SCALE = 4;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Pinch to zoom and drag to pan; the zoomed picture may reach beyond its box. */
function ZoomableBox({ children }: { children: React.ReactNode }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(clamp(startScale.get() * event.scale, 1, MAX_SCALE));
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
      y.set(startY.get() + event.translationY);
    });
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, transform]}>{children}</Animated.View>
    </GestureDetector>
  );
}

/** A notice's picture in a dialog; a tap outside or the system back closes it. */
export function ImageDialog({ picture, visible, onClose }: ImageDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* A modal is a root of its own: gestures need their own handler root there. */}
      <GestureHandlerRootView style={styles.fill}>
        <Pressable accessibilityLabel="Close picture" style={styles.backdrop} onPress={onClose}>
          <Pressable style={styles.box} onPress={() => undefined} testID="image-dialog">
            <View style={styles.frame}>
              <ZoomableBox>
                <NetworkImage
                  uri={picture}
                  contentFit="fill"
                  fallback={EMPTY}
                  style={styles.fill}
                />
              </ZoomableBox>
            </View>
          </Pressable>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

export default ImageDialog;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  box: { height: 300, backgroundColor: '#FFFFFF', borderRadius: 10, justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 1.5, overflow: 'visible' },
});
