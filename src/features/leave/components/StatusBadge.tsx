/*
 * Shows a status text on a coloured pill, with the colour looked up from that same text by
 * leaveStatusColour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import { leaveStatusColour } from '../leaveHistoryModels';

/** A leave status in white on its colour. */
export function StatusBadge({
  status,
  width,
  height,
}: {
  status: string;
  /**
   * Decides the sizing: without a width the pill grows with its text and padding, and a given
   * height is ignored; with one, the padding is dropped and both values apply.
   */
  width?: number;
  height?: number;
}) {
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: leaveStatusColour(status) },
        width === undefined ? styles.padded : { width, height },
      ]}
      testID="status-badge"
    >
      <Text style={getMediumStyle(AppColors.white, 11)} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 10, paddingVertical: 4 },
});
