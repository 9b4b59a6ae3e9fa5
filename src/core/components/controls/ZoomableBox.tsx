/*
 * Wraps content in a view that two simultaneous gestures scale and move. Each gesture copies the
 * current shared value when it starts and applies its change to that copy, and the animated style
 * reads the results.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

const MAX_SCALE = 4;

/**
 * The worklet directive lets the pinch callback call this on the UI thread.
 */
function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Pinch to zoom and drag to pan; the zoomed content may reach beyond its box. */
export function ZoomableBox({ children }: { children: ReactNode }) {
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
      // event.scale counts from the start of the pinch, so it multiplies the saved scale: 2
      // pinched by 3 gives 6, held to 4. The floor of 1 keeps the content from shrinking below its
      // normal size.
      scale.set(clamp(startScale.get() * event.scale, 1, MAX_SCALE));
    })
    .withTestId('zoom-box-pinch');
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
      y.set(startY.get() + event.translationY);
    })
    .withTestId('zoom-box-pan');
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, transform]} testID="zoom-box">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
