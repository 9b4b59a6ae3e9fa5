import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppColors } from '../../../core/styles/colors';
import { getRegularStyle } from '../../../core/styles/textStyles';

export interface Choice<K> {
  readonly key: K;
  readonly label: string;
}

const dark = '#2C2C2C';

/** Radio tiles, two to a row: the chosen one filled blue, the others white with a blue edge. */
export function ChoiceTiles<K>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly Choice<K>[];
  chosen: K | null;
  onChoose: (key: K) => void;
}) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {choices.map((choice, index) => {
        const on = choice.key === chosen;
        return (
          <Pressable
            key={`${index}:${String(choice.key)}`}
            onPress={() => onChoose(choice.key)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: on }}
            // The browser's radio needs its own checked state.
            aria-checked={on}
            style={[styles.tile, on ? styles.on : null]}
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
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 30, rowGap: 10 },
  tile: {
    flexBasis: '40%',
    flexGrow: 1,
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
  on: { backgroundColor: AppColors.accentBlue },
  text: getRegularStyle(dark, 13),
  onText: getRegularStyle(AppColors.white, 13),
});
