import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { keyed } from '@/core/components/page/keyed';
import { useSlideIn } from '@/core/components/useSlideIn';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

export interface RemainingRow {
  readonly key: string;
  readonly name: string;
  /** The days as they are to be shown. */
  readonly remain: string;
  /** Below one day: shown in red. */
  readonly low: boolean;
}

const DARK = '#2C2C2C';

/** Rows fade in while sliding up from 35 % of their height, so a newly loaded list reads as new. */
function FadingRow({ row }: { row: RemainingRow }) {
  const [height, setHeight] = useState(0);
  const slideIn = useSlideIn(height);
  return (
    <Animated.View
      style={[styles.row, slideIn]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Text style={[getRegularStyle(DARK, 13), styles.name]}>{row.name}</Text>
      <Text style={getMediumStyle(row.low ? AppColors.failureRed : DARK, 13)}>{row.remain}</Text>
    </Animated.View>
  );
}

/** "Remaining Leave Details": a tile that opens to a table of leave types and their days. */
export function RemainingLeavePanel({
  rows,
  isExpanded,
  onToggle,
  animateRows = false,
  hideEmptyTable = false,
}: {
  rows: readonly RemainingRow[];
  isExpanded: boolean;
  onToggle: () => void;
  /** Lets each row fade in when it appears. */
  animateRows?: boolean;
  /** Without rows the open tile shows no table at all (not even its heading line). */
  hideEmptyTable?: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);
  // The body stays while the tile slides shut.
  const [mounted, setMounted] = useState(isExpanded);
  if (isExpanded && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      easing: Easing.ease,
      // The height cannot run on the native driver, and the arrow shares its value.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isExpanded) setMounted(false);
    });
    return () => animation.stop();
  }, [isExpanded, progress]);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const headerColour = isExpanded ? AppColors.white : DARK;
  const showTable = !(hideEmptyTable && rows.length === 0);

  return (
    <View style={[styles.tile, isExpanded ? styles.tileOpen : styles.tileClosed]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        style={[styles.header, isExpanded ? styles.headerOpen : null]}
      >
        <Text style={getSemiBoldStyle(headerColour, 14)}>Remaining Leave Details</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon path={AssetPath.arrowUpIcon} size={20} color={headerColour} />
        </Animated.View>
      </Pressable>
      {mounted && showTable ? (
        <Animated.View style={[styles.body, { height }]}>
          <View
            style={styles.measured}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
          >
            <View style={styles.row}>
              <Text style={[getMediumStyle(DARK, 13), styles.name]}>Leave type</Text>
              <Text style={getMediumStyle(DARK, 13)}>Remaining Leave</Text>
            </View>
            {keyed(rows, (row) => row.key).map(({ key, item: row }) =>
              animateRows ? (
                <FadingRow key={key} row={row} />
              ) : (
                <View key={key} style={styles.row}>
                  <Text style={[getRegularStyle(DARK, 13), styles.name]}>{row.name}</Text>
                  <Text style={getMediumStyle(row.low ? AppColors.failureRed : DARK, 13)}>
                    {row.remain}
                  </Text>
                </View>
              ),
            )}
            <View style={styles.divider} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden' },
  tileOpen: { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderRadius: 8 },
  tileClosed: { borderRadius: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  headerOpen: { backgroundColor: AppColors.accentBlue },
  body: { backgroundColor: '#EEEEEE', overflow: 'hidden' },
  // Laid out at its own height whatever the sliding box's height is at the moment.
  measured: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  name: { flex: 1, paddingRight: 12 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginTop: 8, marginBottom: 8 },
});
