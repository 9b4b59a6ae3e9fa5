/*
 * Draws one leave request as a pressable card, or the same card with shimmer boxes in place of its
 * values while loading. Everything shown comes from props and the card holds no state, so the list
 * that uses it decides when to switch between the two. Captions stay in place in both forms, which
 * keeps the layout close to that of the loaded card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { StatusBadge } from './StatusBadge';

const DARK = '#2C2C2C';
const GREY = '#B1AEB3';

/**
 * A bordered shimmer box, sized near the text or badge it stands for; the status box is 70 by 25,
 * exactly like the badge.
 */
const box = (width: number, height: number) =>
  CustomShimmers.containerShimmer({ width, height, showBorder: true });

/** The card of one employee's leave request in the HR list. */
export function EmployeeLeaveRequestListItem({
  leaveCategory,
  status,
  employeeName,
  date,
  leaveType,
  onTap,
  isLoading,
}: {
  leaveCategory: string;
  /**
   * Passed on to the badge and also read out in the card's accessibility label.
   */
  status: string;
  employeeName: string;
  date: string;
  leaveType: string;
  /** None while loading. */
  onTap: (() => void) | null;
  isLoading: boolean;
}) {
  // A press needs both loaded data and a handler, so a loading card ignores onTap even when one is
  // given. The test id exists just on placeholders, which lets tests tell them from real cards.
  return (
    <Pressable
      onPress={isLoading ? undefined : (onTap ?? undefined)}
      disabled={isLoading || !onTap}
      accessibilityRole="button"
      accessibilityLabel={
        isLoading ? 'Loading leave request' : `${employeeName}, ${leaveType}, ${status}, ${date}`
      }
      style={styles.card}
      testID={isLoading ? 'employee-leave-placeholder' : undefined}
    >
      <View style={styles.line}>
        {isLoading ? (
          box(150, 10)
        ) : (
          <Text style={[getSemiBoldStyle(DARK, 15), styles.name]} numberOfLines={2}>
            {employeeName}
          </Text>
        )}
        {isLoading ? box(100, 10) : <Text style={getSemiBoldStyle(DARK, 15)}>{date}</Text>}
      </View>
      <View style={[styles.line, styles.second]}>
        <View>
          <Text style={getRegularStyle(GREY, 12)}>Leave Type : </Text>
          {isLoading ? box(50, 10) : <Text style={getRegularStyle(DARK, 13)}>{leaveType}</Text>}
        </View>
        <View>
          <Text style={getRegularStyle(GREY, 12)}>Leave Category : </Text>
          {isLoading ? box(50, 10) : <Text style={getRegularStyle(DARK, 13)}>{leaveCategory}</Text>}
        </View>
        {isLoading ? box(70, 25) : <StatusBadge status={status} width={70} height={25} />}
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width and wraps to two lines at most, so a long one does not push the
 * date off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 23,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, paddingRight: 12 },
  second: { marginTop: 10 },
});
