import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../styles/colors';

type Direction = 'topToBottom' | 'leftToRight';

/** Goes from 0 to 1 once every 1.5 s for as long as its placeholders show. */
function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        // A moving transform runs on the native side, off the JS thread a loading page keeps busy.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

// Strips of rising then falling opacity draw the band; a gradient would need an SVG library
// in every page that shows a placeholder.
const BAND = [0.15, 0.35, 0.6, 0.85, 1, 0.85, 0.6, 0.35, 0.15];

/** The highlight: a band of the highlight colour fading out on both sides along the sweep. */
function Highlight({ across }: { across: boolean }) {
  return (
    <View style={[StyleSheet.absoluteFill, { flexDirection: across ? 'row' : 'column' }]}>
      {BAND.map((opacity, i) => (
        <View key={i} style={{ flex: 1, opacity, backgroundColor: AppColors.shimmerHighlight }} />
      ))}
    </View>
  );
}

/** A box in the base colour (only its shape shows), with the highlight sweeping across it. */
function ShimmerBox({
  style,
  direction,
  sweep,
}: {
  style: ViewStyle;
  direction: Direction;
  sweep: Animated.Value;
}) {
  const across = direction === 'leftToRight';
  const [length, setLength] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(across ? width : height);
  };
  const offset = sweep.interpolate({ inputRange: [0, 1], outputRange: [-length, length] });
  return (
    <View testID="shimmer" style={[style, styles.box]} onLayout={onLayout}>
      {length > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { transform: [across ? { translateX: offset } : { translateY: offset }] },
          ]}
        >
          <Highlight across={across} />
        </Animated.View>
      ) : null}
    </View>
  );
}

type Margin = number | { horizontal?: number; vertical?: number };

function marginStyle(margin?: Margin): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return { marginHorizontal: margin.horizontal, marginVertical: margin.vertical };
}

type ContainerOptions = {
  height?: number;
  isCircle?: boolean;
  margin?: Margin;
  showBorder?: boolean;
  width?: DimensionValue;
};

function ContainerShimmer({
  height = 280,
  isCircle = false,
  margin,
  showBorder = false,
  width,
}: ContainerOptions) {
  const sweep = useSweep();
  const style: ViewStyle = {
    height,
    width: width ?? (isCircle ? height : '100%'),
    borderRadius: isCircle ? height / 2 : showBorder ? 10 : 0,
    ...marginStyle(margin),
  };
  return <ShimmerBox style={style} direction="topToBottom" sweep={sweep} />;
}

function ListShimmer({
  itemCount,
  itemHeight,
  padding,
}: {
  itemCount: number;
  itemHeight: number;
  padding?: number;
}) {
  // One sweep for the whole list, so it crosses every card at the same moment.
  const sweep = useSweep();
  return (
    <View style={{ paddingHorizontal: padding }} testID="shimmer-list">
      {Array.from({ length: itemCount }, (_, i) => (
        <ShimmerBox
          key={i}
          style={{ height: itemHeight, borderRadius: 7, marginTop: i === 0 ? 0 : 5 }}
          direction="leftToRight"
          sweep={sweep}
        />
      ))}
    </View>
  );
}

/** Loading placeholders shown while a page's loading flag is on. */
export const CustomShimmers = {
  containerShimmer(options: ContainerOptions = {}): ReactElement {
    return <ContainerShimmer {...options} />;
  },

  listView(
    itemCount: number,
    itemHeight: number,
    options: { padding?: number } = {},
  ): ReactElement {
    return <ListShimmer itemCount={itemCount} itemHeight={itemHeight} padding={options.padding} />;
  },

  historyShimmer(): ReactElement {
    return CustomShimmers.listView(10, 100);
  },

  accountLeaveDetailShimmer(): ReactElement {
    return (
      <View>
        {CustomShimmers.containerShimmer({
          height: 30,
          showBorder: true,
          margin: { horizontal: 23, vertical: 10 },
        })}
        {CustomShimmers.listView(10, 150, { padding: 23 })}
      </View>
    );
  },

  event(): ReactElement {
    return CustomShimmers.listView(5, 150, { padding: 23 });
  },
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
});
