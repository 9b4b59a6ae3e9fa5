/*
 * Draws one claim as a card that can be pressed, or the same card with shimmer bars while loading.
 * The caller decides which by isLoading; the row keeps no state and leaves opening the claim to
 * onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { SubstituteStatusBadge } from './SubstituteStatusBadge';

export interface SubstituteLeaveWidgetProps {
  title: string;
  /** A row of the team's claims shows the team employee's name instead of the title. */
  isTeam: boolean;
  /**
   * Read only in team rows, where a missing or null name shows as "-".
   */
  teamEmployeeName?: string | null;
  date: string;
  status: string;
  /**
   * Without a handler the card is disabled, though it still has the button role once loaded.
   */
  onTap?: () => void;
  isLoading: boolean;
}

/** One claim in a list: name, status badge and the claimed day; shimmer bars while loading. */
export function SubstituteLeaveWidget({
  title,
  isTeam,
  teamEmployeeName,
  date,
  status,
  onTap,
  isLoading,
}: SubstituteLeaveWidgetProps) {
  // An own-history row shows the title exactly as passed, so an empty title leaves the name blank.
  const name = isTeam ? (teamEmployeeName ?? '-') : title;
  // A loading card has no handler and no button role, so it cannot be opened or announced as a
  // button before there is a claim behind it.
  return (
    <Pressable
      onPress={isLoading ? undefined : onTap}
      disabled={isLoading || !onTap}
      accessibilityRole={isLoading ? undefined : 'button'}
      style={styles.card}
    >
      <View style={styles.firstLine}>
        {isLoading ? (
          <>
            {CustomShimmers.containerShimmer({ width: 100, height: 10, showBorder: true })}
            {CustomShimmers.containerShimmer({ width: 70, height: 20, showBorder: true })}
          </>
        ) : (
          <>
            <Text style={[getSemiBoldStyle('#2C2C2C', 15), styles.name]} numberOfLines={2}>
              {name}
            </Text>
            <SubstituteStatusBadge status={status} />
          </>
        )}
      </View>
      {isLoading ? (
        CustomShimmers.containerShimmer({ width: 70, height: 10, showBorder: true })
      ) : (
        <Text>
          <Text style={getMediumStyle('#808080', 12)}>Leave Date : </Text>
          <Text style={getMediumStyle('#2C2C2C', 12)}>{date}</Text>
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one wraps within its two lines and leaves room for the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: '#E4E4E4',
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
    gap: 8,
  },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  name: { flexShrink: 1 },
});
