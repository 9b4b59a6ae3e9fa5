/*
 * Shows pictures as full-window pages and lets the user zoom them. Gesture callbacks write one
 * shared zoom, a scale and an offset, and the animated style of the pages reads it, so movement
 * needs no React render. When a gesture ends, the offset is pulled back into range and React is
 * told whether the picture is away from rest, which locks or frees the pager. The pinch and pan
 * updates compute from a snapshot taken at their start, so that snapshot must be stored first.
 */
import { useContext, useState } from 'react';
import {
  FlatList,
  Image as BundledImage,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Feather } from '@/core/components/Feather';
import { AssetPath } from '../../assets/AssetPath';
import { imageSource } from '../../assets/images';
import { AppColors } from '../../styles/colors';
import { navigateBack } from '../../navigation/navigator';
import { NetworkImage } from './NetworkImage';

export interface ImageViewerProps {
  imageUrls: readonly string[];
  initialIndex?: number;
}

/**
 * Limits pinching only; a double tap goes to 2.
 */
const maxScale = 4;

/**
 * The viewer's one zoom: a point p of a picture is drawn at scale * p + offset, in the page's
 * own coordinates. All pages share it, so a zoom outlives paging.
 */
interface Zoom {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/**
 * Called from gesture worklets as well as from render, hence the directive. `low` must not exceed
 * `high`, or `high` is returned whatever the value.
 */
function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** A full-screen pager of network pictures with pinch, pan and double-tap zoom. */
export function ImageViewer({ imageUrls, initialIndex = 0 }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // The object is new on each render, but the shared values inside keep their identity, so pages
  // and running gestures go on using the same zoom.
  const zoom: Zoom = {
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
  };
  // React's copy of the zoom state, needed because the list's scroll lock is a prop. It is
  // refreshed when a gesture settles, not during it.
  const [zoomed, setZoomed] = useState(false);
  // With three pictures, 7 becomes 2 and 1.9 becomes 1. An empty list is handled apart, since its
  // upper bound would be -1.
  const start =
    imageUrls.length === 0 ? 0 : clamp(Math.trunc(initialIndex), 0, imageUrls.length - 1);

  // The list can open directly at the start page because the item layout is computed, not
  // measured. The index in the key keeps a repeated address from producing duplicate keys.
  return (
    <View style={styles.screen} testID="image-viewer">
      <FlatList
        data={imageUrls}
        horizontal
        pagingEnabled
        // Panning a zoomed picture must not turn the page.
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(url, index) => `${index}:${url}`}
        renderItem={({ item }) => (
          <ZoomablePage
            uri={item}
            width={width}
            height={height}
            zoom={zoom}
            onZoomChange={setZoomed}
          />
        )}
      />
      <Pressable
        onPress={navigateBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[styles.back, { top: (insets?.top ?? 0) + 12 }]}
      >
        <Feather name="arrow-left" size={22} color={AppColors.accentBlue} />
      </Pressable>
    </View>
  );
}

function ZoomablePage({
  uri,
  width,
  height,
  zoom,
  onZoomChange,
}: {
  uri: string;
  width: number;
  height: number;
  zoom: Zoom;
  onZoomChange: (zoomed: boolean) => void;
}) {
  // The zoom as it was when the gesture began. Gesture events report totals since their start, so
  // applying them to the live values would count earlier movement again.
  const origin = { scale: useSharedValue(1), x: useSharedValue(0), y: useSharedValue(0) };
  const focal = { x: useSharedValue(0), y: useSharedValue(0) };

  // Ends every gesture. At scale 2 on a page 400 wide the x offset may run from -400 to 0, and at
  // scale 1 the range shrinks to 0, which recentres the picture. The pinch does not clamp its
  // offsets while moving, so it relies on this step.
  const settle = () => {
    'worklet';
    // Keep the picture covering the page: no empty strip at any edge.
    const s = zoom.scale.get();
    zoom.x.set(clamp(zoom.x.get(), width * (1 - s), 0));
    zoom.y.set(clamp(zoom.y.get(), height * (1 - s), 0));
    // The React setter cannot be called directly from the UI thread, so it is scheduled. The
    // offsets are read after clamping; otherwise a picture pinched back to normal size could keep
    // the pager locked.
    scheduleOnRN(onZoomChange, !(s === 1 && zoom.x.get() === 0 && zoom.y.get() === 0));
  };

  const remember = () => {
    'worklet';
    origin.scale.set(zoom.scale.get());
    origin.x.set(zoom.x.get());
    origin.y.set(zoom.y.get());
  };

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      remember();
      focal.x.set(e.focalX);
      focal.y.set(e.focalY);
    })
    .onUpdate((e) => {
      const s = clamp(origin.scale.get() * e.scale, 1, maxScale);
      // Taken from the clamped scale, so the offset stops moving when the scale reaches its limit:
      // from 2, a pinch of 3 gives 4 and a ratio of 2, not 3.
      const ratio = s / origin.scale.get();
      // The point under the fingers stays under them.
      zoom.x.set(focal.x.get() - (focal.x.get() - origin.x.get()) * ratio);
      // For example, with the focus at 300, offset -100 and scale going from 2 to 3, the offset
      // becomes 300 - 400 * 1.5 = -300. Picture point 200 was drawn at 300 and still is.
      zoom.y.set(focal.y.get() - (focal.y.get() - origin.y.get()) * ratio);
      zoom.scale.set(s);
    })
    .onEnd(() => settle())
    .withTestId('image-viewer-pinch');

  // Activation is manual because the choice depends on the scale at the moment of the drag;
  // failing the gesture leaves the touch to the list.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_, manager) => {
      // At normal size a drag belongs to the pager.
      if (zoom.scale.get() > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => remember())
    .onUpdate((e) => {
      // Read live rather than from the snapshot, because a pinch may be changing the scale during
      // the same drag.
      const s = zoom.scale.get();
      zoom.x.set(clamp(origin.x.get() + e.translationX, width * (1 - s), 0));
      zoom.y.set(clamp(origin.y.get() + e.translationY, height * (1 - s), 0));
    })
    .onEnd(() => settle())
    .withTestId('image-viewer-pan');

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e, success) => {
      // The end callback also runs for a tap that was cancelled or failed, which must leave the
      // zoom alone.
      if (!success) return;
      const atRest = zoom.scale.get() === 1 && zoom.x.get() === 0 && zoom.y.get() === 0;
      if (atRest) {
        // The tapped point stays put and everything around it doubles.
        zoom.scale.set(2);
        // A point p is drawn at 2 * p + offset, so an offset of -p keeps it in place: 2 * 100 -
        // 100 = 100.
        zoom.x.set(-e.x);
        zoom.y.set(-e.y);
      } else {
        zoom.scale.set(1);
        zoom.x.set(0);
        zoom.y.set(0);
      }
      // The new offsets are already in range here; the call is needed to lock or free the pager.
      settle();
    })
    .withTestId('image-viewer-double-tap');

  // The first side to activate cancels the other, so a double tap never mixes with a drag, while
  // pinch and pan may run together.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // With width 400, scale 2 and offset -100, translateX is -100 + 200 = 100. Point 100 then lands
  // at 200 + 100 + 2 * (100 - 200) = 100, which equals 2 * 100 - 100.
  const transform = useAnimatedStyle(() => {
    const s = zoom.scale.get();
    // Transforms apply about the centre; this puts p at s * p + offset.
    return {
      transform: [
        { translateX: zoom.x.get() + (width / 2) * (s - 1) },
        { translateY: zoom.y.get() + (height / 2) * (s - 1) },
        { scale: s },
      ],
    };
  });

  // The detector wraps the unmoving outer view, so touch positions arrive in page coordinates, as
  // the zoom formulas expect. That view also clips the enlarged picture, and must not be collapsed
  // away or the detector has no native view to attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, transform]} testID="image-viewer-picture">
          <NetworkImage
            uri={uri}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID="image-viewer-photo"
            accessibilityLabel="Picture"
            fallback={
              <BundledImage
                source={imageSource(AssetPath.logo)}
                style={styles.fallback}
                resizeMode="contain"
                accessibilityLabel="Picture not available"
              />
            }
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallback: { width: '100%', height: '100%' },
});
