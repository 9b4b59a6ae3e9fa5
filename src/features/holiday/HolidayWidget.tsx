/*
 * Draws one month from its props alone, with no state or fetching. Being memoized, it draws again
 * only when the caption or the list reference changes, so a list must be replaced and not altered
 * in place. A month without holidays still gets its caption and closing line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import type { Detail } from './HolidayModel';

const dark = '#2C2C2C';

/** One month: its caption, then each holiday's title beside its Nepali and Gregorian dates. */
export const HolidayWidget = memo(function HolidayWidget({
  month,
  holidays,
}: {
  month: string;
  /**
   * Only the three fields drawn are asked for, so holidays without an id fit too.
   */
  holidays: readonly Pick<Detail, 'title' | 'date' | 'nepaliDate'>[];
}) {
  return (
    <View style={styles.month}>
      <Text style={styles.caption} accessibilityRole="header">
        {month}
      </Text>
      {holidays.map((holiday, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.title}>{holiday.title}</Text>
          <View style={styles.divider} />
          {/* The dates exactly as the server wrote them. */}
          <View style={styles.dates}>
            <Text style={getRegularStyle(dark, 13)}>{holiday.nepaliDate}</Text>
            <Text style={getRegularStyle('#808080', 11)}>{holiday.date}</Text>
          </View>
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
});

/**
 * The fixed title width, 120 plus a 60 margin, lines the dividers up from row to row. A divider
 * has no height of its own; 'stretch' on the row gives it one.
 */
const styles = StyleSheet.create({
  month: { paddingHorizontal: 23 },
  caption: { ...getSemiBoldStyle(AppColors.accentBlue, 14), marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 20 },
  title: { ...getRegularStyle(dark, 14), width: 120, marginRight: 60 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#B4B4B4', marginRight: 12 },
  dates: { flex: 1 },
  end: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#B1AEB3',
    marginBottom: 25,
  },
});
