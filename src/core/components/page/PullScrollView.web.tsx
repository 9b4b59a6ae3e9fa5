/*
 * Follows a finger over a ScrollView and turns its travel into a pull distance. The scroll handler
 * records the offset, the touch start uses it to decide whether the drag may count, the moves
 * update the distance, and the end compares it with the threshold and clears it. The caller's own
 * scroll, start, move and end handlers still run. What the handlers share sits in refs; the
 * distance is also kept in state, because the spinner is drawn from it.
 */
import { isValidElement, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';
import { AppColors } from '@/core/styles/colors';

/**
 * Measured in finger travel, while the pull is half of that travel. The release therefore compares
 * with 32, which a drag of 64 reaches.
 */
const THRESHOLD = 64;
/**
 * Caps the halved distance, so it stops growing after 192 of finger travel.
 */
const MAX_PULL = 96;

type Props = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The browser has no pull-to-refresh for a scrolling view: this one reads the `refreshControl`
 * it is given and runs its `onRefresh` when the list, scrolled to the top, is dragged down far
 * enough with a finger. The spinner shows while pulling and while `refreshing` is on.
 */
export function PullScrollView({
  refreshControl,
  onScroll,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  ref,
  ...rest
}: Props) {
  // The element is only read for its props and is not rendered. Without one, `control` is null and
  // there is neither a pull nor a spinner.
  const control = isValidElement<RefreshControlProps>(refreshControl) ? refreshControl.props : null;
  const offset = useRef(0);
  // Where the drag began, or null while no drag may count as a pull.
  const startY = useRef<number | null>(null);
  // Holds the same number as the state, so that the release reads the latest distance even if the
  // last move has not been rendered yet.
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);

  const setPullDistance = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (typeof onScroll === 'function') onScroll(event);
  };

  const handleTouchStart = (event: GestureResponderEvent) => {
    onTouchStart?.(event);
    const touch = event.nativeEvent.touches[0];
    // Decided once per touch: a drag that begins while the list is scrolled down stays a plain
    // scroll, even if it reaches the top. An offset below 0 counts as the top too.
    startY.current = control?.onRefresh && offset.current <= 0 && touch ? touch.pageY : null;
  };

  const handleTouchMove = (event: GestureResponderEvent) => {
    onTouchMove?.(event);
    const touch = event.nativeEvent.touches[0];
    if (startY.current === null || !touch) return;
    const dy = touch.pageY - startY.current;
    // A drag of 60 gives 30 and one of 300 gives the cap of 96. Moving back above the start, or
    // the list having scrolled, gives 0, so letting go then does nothing.
    setPullDistance(dy > 0 && offset.current <= 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };

  const handleTouchEnd = (event: GestureResponderEvent) => {
    onTouchEnd?.(event);
    if (startY.current !== null && pullRef.current >= THRESHOLD / 2 && control?.onRefresh) {
      control.onRefresh();
    }
    startY.current = null;
    setPullDistance(0);
  };

  // The null check also lets the spinner below read `control` without checking again.
  const showSpinner = control !== null && (control.refreshing || pull > 0);
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        // A keyboard reaches and scrolls the column also when nothing in it takes the focus.
        tabIndex={0}
        {...rest}
        onScroll={handleScroll}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onTouchStart={handleTouchStart}
        onTouchMove={handleTouchMove}
        onTouchEnd={handleTouchEnd}
        onTouchCancel={handleTouchEnd}
      />
      {showSpinner ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { top: (control.progressViewOffset ?? 0) + Math.max(8, pull / 2) },
          ]}
          testID="pull-refresh-spinner"
        >
          <ActivityIndicator
            color={control.colors?.[0] ?? control.tintColor ?? AppColors.accentBlue}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the rows instead of pushing them down;
 * a radius of 18 makes its 36 square a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 3,
  },
});
