import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, View, type DimensionValue, type ViewStyle } from 'react-native';

import { AppColors } from '../styles/colors';

// One shared sweep drives every placeholder on screen.
function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

function ShimmerBox({ style }: { style: ViewStyle }) {
  const sweep = useSweep();
  const backgroundColor = sweep.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase],
  });
  return <Animated.View testID="shimmer" style={[style, { backgroundColor }]} />;
}

type Margin = number | { horizontal?: number; vertical?: number };

function marginStyle(margin?: Margin): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return { marginHorizontal: margin.horizontal, marginVertical: margin.vertical };
}

/** Loading placeholders shown while a page's loading flag is on. */
export const CustomShimmers = {
  containerShimmer({
    height = 280,
    isCircle = false,
    margin,
    showBorder = false,
    width,
  }: {
    height?: number;
    isCircle?: boolean;
    margin?: Margin;
    showBorder?: boolean;
    width?: DimensionValue;
  } = {}): ReactElement {
    const style: ViewStyle = {
      height,
      width: width ?? (isCircle ? height : '100%'),
      borderRadius: isCircle ? height / 2 : showBorder ? 10 : 0,
      ...marginStyle(margin),
    };
    return <ShimmerBox style={style} />;
  },

  listView(
    itemCount: number,
    itemHeight: number,
    options: { padding?: number } = {},
  ): ReactElement {
    return (
      <View style={{ paddingHorizontal: options.padding }} testID="shimmer-list">
        {Array.from({ length: itemCount }, (_, i) => (
          <ShimmerBox
            key={i}
            style={{ height: itemHeight, borderRadius: 7, marginTop: i === 0 ? 0 : 5 }}
          />
        ))}
      </View>
    );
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
