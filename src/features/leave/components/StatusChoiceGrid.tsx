/*
 * Lays out statuses as radio tiles and reports the id of the one pressed. The selection belongs to
 * the caller: a press only calls onChoose, and a tile changes its look once chosen comes back with
 * its id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getRegularStyle } from '@/core/styles/textStyles';

export interface StatusChoice {
  /**
   * A status without an id is still drawn, but it can be neither selected nor chosen.
   */
  readonly id: number | null;
  readonly name: string | null;
}

/** The statuses a request may be moved to, two a row, as radio tiles. */
export function StatusChoiceGrid({
  statuses,
  chosen,
  onChoose,
}: {
  statuses: readonly StatusChoice[];
  /** 0: none. */
  chosen: number;
  /**
   * Also called when the tile already chosen is pressed again; there is no toggling off.
   */
  onChoose: (id: number) => void;
}) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {statuses.map((status, index) => {
        // With chosen at 0 and statuses numbered 1, 2 and 3, no tile is marked; with chosen at 2,
        // only the second is.
        const selected = status.id !== null && status.id === chosen;
        const colour = selected ? AppColors.white : '#2C2C2C';
        return (
          <Pressable
            key={`${index}:${status.id}`}
            onPress={() => {
              // Narrows the id to a number, as onChoose does not accept null.
              if (status.id !== null) onChoose(status.id);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            // The browser's radio needs its own checked state.
            aria-checked={selected}
            accessibilityLabel={status.name ?? ''}
            style={[styles.tile, selected ? styles.tileChosen : null]}
          >
            <View
              style={[
                styles.mark,
                { borderColor: selected ? AppColors.white : AppColors.accentBlue },
              ]}
            >
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={getRegularStyle(colour, 13)} numberOfLines={1}>
              {status.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles take 88 % of the width plus the 30 gap: at 300 wide that is 132 + 30 + 132 = 294, so a
 * pair fits. Below 250 wide it no longer does, and the tiles wrap to one a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 30, rowGap: 10 },
  tile: {
    width: '44%',
    aspectRatio: 3.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  tileChosen: { backgroundColor: AppColors.accentBlue },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.white },
});
