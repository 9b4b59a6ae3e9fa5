import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { StatusBadge } from './StatusBadge';

const grey = '#B1AEB3';

const shimmer = (width: number, height: number) =>
  CustomShimmers.containerShimmer({ width, height, showBorder: true });

export interface RequestAttendanceListItemProps {
  date: string;
  status: string;
  type: string;
  time: string;
  isLoading: boolean;
  /** None while loading. */
  onPress?: () => void;
}

/** One own attendance request: date and status, then type and time. */
export const RequestAttendanceListItem = memo(function RequestAttendanceListItem({
  date,
  status,
  type,
  time,
  isLoading,
  onPress,
}: RequestAttendanceListItemProps) {
  return (
    <Pressable
      onPress={isLoading ? undefined : onPress}
      disabled={isLoading || !onPress}
      accessibilityRole="button"
      accessibilityLabel={isLoading ? 'Loading request' : `${type}, ${date}, ${status}`}
      style={styles.card}
    >
      <View style={styles.row}>
        {isLoading ? shimmer(70, 10) : <Text style={styles.date}>{date}</Text>}
        {isLoading ? shimmer(70, 25) : <StatusBadge status={status} />}
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.cell}>
          <Text style={styles.caption}>Requested Type : </Text>
          {isLoading ? shimmer(90, 10) : <Text style={styles.value}>{type}</Text>}
        </View>
        <View style={styles.cell}>
          <Text style={styles.caption}>Time : </Text>
          {isLoading ? shimmer(50, 10) : <Text style={styles.value}>{time}</Text>}
        </View>
        <AppIcon path={AssetPath.viewIcon} size={20} color={AppColors.accentBlue} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 110,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    padding: 16,
    marginBottom: 10,
    backgroundColor: AppColors.white,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { alignItems: 'flex-end' },
  cell: { flex: 1, gap: 2 },
  date: getSemiBoldStyle('#2C2C2C', 15),
  caption: getRegularStyle(grey, 12),
  value: getRegularStyle('#2C2C2C', 13),
});
