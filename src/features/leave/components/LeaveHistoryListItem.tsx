/*
 * Draws one leave request as a pressable card, or a placeholder of the same shape while the list
 * loads. isLoading switches each value to a shimmer block, disables the press and changes the
 * accessibility label, while the frame and the "Leave Date" caption stay. The card keeps no state;
 * opening the request is left to onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { StatusBadge } from './StatusBadge';

/** The card of one own leave request: its kind, status and period. */
export function LeaveHistoryListItem({
  leaveKind,
  leaveDate,
  status,
  onTap,
  isLoading,
}: {
  /**
   * Wraps to at most two lines; it takes the free width of the first line, so the badge keeps its
   * place at the right edge.
   */
  leaveKind: string;
  /**
   * Shown exactly as given, so the caller formats the period.
   */
  leaveDate: string;
  /**
   * Used both for the badge and in the spoken label.
   */
  status: string;
  onTap: () => void;
  /**
   * While true the three texts above are not shown or read out, so their values do not matter.
   */
  isLoading: boolean;
}) {
  return (
    <Pressable
      onPress={isLoading ? undefined : onTap}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={
        isLoading ? 'Loading leave request' : `${leaveKind}, ${status}, ${leaveDate}`
      }
      style={styles.card}
      testID={isLoading ? 'leave-card-placeholder' : undefined}
    >
      <View style={styles.firstLine}>
        {isLoading ? (
          CustomShimmers.containerShimmer({ height: 12, width: 120, showBorder: true })
        ) : (
          <Text style={[getSemiBoldStyle('#2C2C2C', 15), styles.kind]} numberOfLines={2}>
            {leaveKind}
          </Text>
        )}
        {isLoading ? (
          CustomShimmers.containerShimmer({ height: 25, width: 70, showBorder: true })
        ) : (
          <StatusBadge status={status} />
        )}
      </View>
      <View style={styles.secondLine}>
        <Text style={getRegularStyle('#B1AEB3', 12)}>Leave Date : </Text>
        {isLoading ? (
          CustomShimmers.containerShimmer({ height: 10, width: 140, showBorder: true })
        ) : (
          <Text style={getMediumStyle('#2C2C2C', 13)}>{leaveDate}</Text>
        )}
      </View>
    </Pressable>
  );
}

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
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flex: 1, paddingRight: 12 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
