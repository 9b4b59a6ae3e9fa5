import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

/** The bar's "Filter" action: the filter icon and the word. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      style={styles.button}
      hitSlop={6}
    >
      <AppIcon path={AssetPath.filterIcon} size={18} color={AppColors.accentBlue} />
      <Text style={getMediumStyle(AppColors.accentBlue, 16)}>Filter</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
});
