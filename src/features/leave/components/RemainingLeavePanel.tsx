import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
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
const native = Platform.OS !== 'web';

/** Rows fade in while sliding up, so a newly loaded list reads as new. */
function FadingRow({ row }: { row: RemainingRow }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 800, useNativeDriver: native }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={[styles.row, { opacity: shown, transform: [{ translateY }] }]}>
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
}: {
  rows: readonly RemainingRow[];
  isExpanded: boolean;
  onToggle: () => void;
  /** Lets each row fade in when it appears. */
  animateRows?: boolean;
}) {
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      useNativeDriver: native,
    }).start();
  }, [isExpanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const headerColour = isExpanded ? AppColors.white : DARK;

  return (
    <View style={[styles.tile, isExpanded ? styles.tileOpen : styles.tileClosed]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        style={[styles.header, isExpanded ? styles.headerOpen : null]}
      >
        <Text style={getSemiBoldStyle(headerColour, 14)}>Remaining Leave Details</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon path={AssetPath.arrowUpIcon} size={20} color={headerColour} />
        </Animated.View>
      </Pressable>
      {isExpanded ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={[getMediumStyle(DARK, 13), styles.name]}>Leave type</Text>
            <Text style={getMediumStyle(DARK, 13)}>Remaining Leave</Text>
          </View>
          {rows.map((row) =>
            animateRows ? (
              <FadingRow key={row.key} row={row} />
            ) : (
              <View key={row.key} style={styles.row}>
                <Text style={[getRegularStyle(DARK, 13), styles.name]}>{row.name}</Text>
                <Text style={getMediumStyle(row.low ? AppColors.failureRed : DARK, 13)}>
                  {row.remain}
                </Text>
              </View>
            ),
          )}
          <View style={styles.divider} />
        </View>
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
  body: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  name: { flex: 1, paddingRight: 12 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginTop: 8, marginBottom: 8 },
});
