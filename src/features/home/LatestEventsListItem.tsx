/*
 * Draws one pressable event row: a round bullet, then a block with the title, description and
 * date. The title and description are nested in one Text so that they flow as a single paragraph,
 * and a long title leaves the description less room.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { AppColors } from '@/core/styles/colors';

// An en space: about the 5 points between the title and the description.
const GAP = '\u2002';

/** The round bullet before an event. */
export function MyBullet() {
  return <View style={styles.bullet} />;
}

export interface LatestEventsListItemProps {
  title: string;
  description: string;
  date: string;
  /**
   * The row is memoised, so a parent that passes a new function on each render makes it render
   * again even when the texts are unchanged.
   */
  onTap: () => void;
}

/** One event: the title and description sharing three lines, then its date. */
export const LatestEventsListItem = memo(function LatestEventsListItem({
  title,
  description,
  date,
  onTap,
}: LatestEventsListItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.line}>
        <MyBullet />
        <View style={styles.block}>
          <Text numberOfLines={3} ellipsizeMode="tail">
            <Text style={getMediumStyle(AppColors.accentBlue, 14)}>{title}</Text>
            <Text style={getRegularStyle(AppColors.titleDark, 13)}>{GAP}</Text>
            <Text style={getRegularStyle(AppColors.titleDark, 13)}>{description}</Text>
          </Text>
          <Text style={getRegularStyle(AppColors.hintGrey, 13)}>{date}</Text>
        </View>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
});

/**
 * A radius of 5 on a 10-point square makes the bullet a circle. block takes the remaining width,
 * so long text wraps beside it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 23 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.titleDark,
    marginTop: 5,
  },
  block: { flex: 1, marginLeft: 5 },
  gap: { height: 16 },
});
