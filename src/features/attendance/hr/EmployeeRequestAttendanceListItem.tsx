/*
 * Draws one attendance request as a pressable card, with the employee and date above the requested
 * type, time and status. Missing fields are replaced before drawing, and the same replaced values
 * build the label a screen reader speaks. The row keeps no state: a press goes straight to the
 * caller's handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import type { AttendanceRequestData } from '../attendanceRequestModels';
import { StatusBadge } from '../components/StatusBadge';

const dark = '#2C2C2C';
const grey = '#B1AEB3';

/** One employee's request: who and when, then type, time and status. */
export const EmployeeRequestAttendanceListItem = memo(function EmployeeRequestAttendanceListItem({
  request,
  onPress,
}: {
  request: AttendanceRequestData;
  onPress: () => void;
}) {
  // Only null or undefined turns into "-"; an empty string from the server would be shown as it
  // is.
  const name = request.employeeName ?? '-';
  const date = request.date ?? '-';
  const status = request.status ?? '-';
  // Unlike its neighbours, a missing type becomes empty text, so its caption stands with nothing
  // beneath it.
  const type = request.type ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${type}, ${date}, ${status}`}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={getSemiBoldStyle(dark, 15)}>{date}</Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.cell}>
          <Text style={styles.caption}>Requested Type : </Text>
          <Text style={styles.value}>{type}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.caption}>Time : </Text>
          <Text style={styles.value}>{request.time ?? '-'}</Text>
        </View>
        <StatusBadge status={status} />
      </View>
    </Pressable>
  );
});

/**
 * Later styles win in an array, so "second" replaces the centred alignment of "row" and lines its
 * cells up at the bottom. The name's flex of 1 lets it take the width the date leaves, wrapping to
 * two lines before it is cut.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    padding: 16,
    marginBottom: 10,
    backgroundColor: AppColors.white,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  second: { alignItems: 'flex-end' },
  name: { ...getSemiBoldStyle(dark, 15), flex: 1 },
  cell: { flex: 1, gap: 2 },
  caption: getRegularStyle(grey, 12),
  value: getRegularStyle(dark, 13),
});
