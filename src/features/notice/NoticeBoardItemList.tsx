/*
 * Draws one row of a notice list with a title, a date and a forward arrow, in one of two looks
 * chosen by isBold. While isLoading is set, shimmer bars stand in for the texts inside the same
 * frame, so the list keeps its shape. The whole row is a single button, and memo skips renders
 * whose props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AppColors } from '@/core/styles/colors';

/**
 * Colours both the row's frame and its arrow, so the two change together.
 */
const BORDER = AppColors.routeNotFound;
const DARK = AppColors.titleDark;
const LIGHT_GREY = AppColors.hintGrey;

export interface NoticeBoardItemListProps {
  /**
   * Cut off with an ellipsis after two lines.
   */
  title: string;
  date: string;
  /** The help desk's look: a bolder title and "Date: " before the date. */
  isBold: boolean;
  /**
   * Compared by identity in the memo, so a list should pass the same function again for an
   * unchanged row.
   */
  onTap: () => void;
  /**
   * Replaces the title in both looks, but the date and its calendar icon only in the plain one;
   * the bold look prints the date as given.
   */
  isLoading: boolean;
}

/** A bordered notice row: title, date, and a forward arrow. */
export const NoticeBoardItemList = memo(function NoticeBoardItemList({
  title,
  date,
  isBold,
  onTap,
  isLoading,
}: NoticeBoardItemListProps) {
  // The test id exists only during loading, which lets a test tell placeholders from real rows.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={isLoading ? 'notice-row-placeholder' : undefined}
    >
      <View style={styles.texts}>
        {isLoading ? (
          CustomShimmers.containerShimmer({ height: 8, width: 100, showBorder: true })
        ) : (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={isBold ? getSemiBoldStyle(DARK, 15) : getMediumStyle(DARK, 13)}
          >
            {title}
          </Text>
        )}
        {isBold ? (
          <Text style={styles.second}>
            <Text style={getRegularStyle(LIGHT_GREY, 12)}>Date: </Text>
            <Text style={getRegularStyle(DARK, 12)}>{date}</Text>
          </Text>
        ) : (
          <View style={[styles.second, styles.dateLine]}>
            {isLoading ? (
              CustomShimmers.containerShimmer({ height: 8, width: 80, showBorder: true })
            ) : (
              <>
                <AppIcon path={AssetPath.calanderIcon} size={12} color={LIGHT_GREY} />
                <Text style={[getRegularStyle(LIGHT_GREY, 12), styles.date]}>{date}</Text>
              </>
            )}
          </View>
        )}
      </View>
      <AppIcon path={AssetPath.arrowForwardIcon} size={14} color={BORDER} />
    </Pressable>
  );
});

/**
 * The texts take all the width the arrow leaves, so a long title wraps and the arrow stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  texts: { flex: 1, marginRight: 8 },
  second: { marginTop: 6 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 5 },
});
