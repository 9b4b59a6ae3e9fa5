import { useEffect, useId, useState, type ReactElement } from 'react';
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
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

/** The highlight: a band of the highlight colour fading out on both sides along the sweep. */
function Highlight({ across }: { across: boolean }) {
  // Gradient ids are page-wide on the web: each band needs its own.
  const id = `shimmer${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={across ? '1' : '0'} y2={across ? '0' : '1'}>
          <Stop offset="0" stopColor={AppColors.shimmerHighlight} stopOpacity={0} />
          <Stop offset="0.5" stopColor={AppColors.shimmerHighlight} stopOpacity={1} />
          <Stop offset="1" stopColor={AppColors.shimmerHighlight} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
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
