import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle } from '@/core/styles/textStyles';

export interface Choice<K> {
  readonly key: K;
  readonly label: string;
}

const dark = '#2C2C2C';

/** Pairs of choices, one pair to a row; an odd last one stands alone. */
function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/**
 * Radio tiles, two to a row, each 3.5 times as wide as high: the chosen one filled blue, the
 * others white with a blue edge. An odd last tile keeps the size of the others.
 */
export function ChoiceTiles<K>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly Choice<K>[];
  chosen: K | null;
  onChoose: (key: K) => void;
}) {
  const keyed = choices.map((choice, index) => ({ choice, key: `${index}:${String(choice.key)}` }));
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {inPairs(keyed).map((pair) => (
        <View key={pair[0].key} style={styles.row}>
          {pair.map(({ choice, key }) => {
            const on = choice.key === chosen;
            return (
              <Pressable
                key={key}
                onPress={() => onChoose(choice.key)}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: on }}
                // The browser's radio needs its own checked state.
                aria-checked={on}
                style={[styles.half, styles.tile, on ? styles.on : null]}
              >
                <Feather
                  name={on ? 'check-circle' : 'circle'}
                  size={18}
                  color={on ? AppColors.white : AppColors.accentBlue}
                />
                <Text style={on ? styles.onText : styles.text} numberOfLines={1}>
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
          {pair.length === 1 ? <View style={[styles.half, styles.slot]} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { rowGap: 10 },
  row: { flexDirection: 'row', columnGap: 30 },
  // Each half of a row: equal shares, counting the edge and padding alike.
  half: { flexGrow: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: 10, borderWidth: 1 },
  // The empty half of a row with one tile.
  slot: { borderColor: 'transparent' },
  tile: {
    aspectRatio: 3.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderColor: AppColors.accentBlue,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  on: { backgroundColor: AppColors.accentBlue },
  text: { ...getRegularStyle(dark, 13), flexShrink: 1 },
  onText: { ...getRegularStyle(AppColors.white, 13), flexShrink: 1 },
});
