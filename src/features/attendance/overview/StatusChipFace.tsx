import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

export interface StatusChipProps {
  /** The day's status code; empty when none. */
  code: string;
  /** The code's name; empty for a code without one. */
  tooltip: string;
  color: string;
}

/** The chip itself: a white pill with the code in the code's colour. */
export function StatusChipFace({ code, tooltip, color }: StatusChipProps) {
  return (
    <View
      style={styles.chip}
      accessibilityLabel={tooltip ? `${code}: ${tooltip}` : code}
      accessibilityHint={tooltip || undefined}
    >
      <Text style={[styles.chipText, { color }]}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 28,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipText: getMediumStyle('#FFFFFF', 12),
});
