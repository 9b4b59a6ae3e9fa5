import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getRegularStyle } from '@/core/styles/textStyles';
import { attendanceStatusColor } from '../requests/statusColor';

/** A request's status on its colour. */
export function StatusBadge({
  status,
  width = 70,
  height = 25,
}: {
  status: string;
  width?: number;
  height?: number;
}) {
  return (
    <View
      style={[styles.badge, { width, height, backgroundColor: attendanceStatusColor(status) }]}
      accessibilityLabel={`Status ${status}`}
    >
      <Text style={styles.text} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: getRegularStyle(AppColors.white, 11),
});
