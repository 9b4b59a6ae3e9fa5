/*
 * Draws one notice as a card, or grey bars in its place while the notice is loading. The loading
 * branch returns early and uses none of the texts or the tap handler. The loaded card has three
 * nested press areas, the card, its picture and "See details", which all run the same onTap. The
 * component is memoised, so it renders again only when a prop or the window size changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { AppColors } from '@/core/styles/colors';

// A picture that cannot be loaded leaves its box empty.
const EMPTY = <View />;

export interface MessageListWidgetProps {
  title: string;
  description: string;
  /**
   * An empty string means no picture: the card then leaves out the picture and its press area,
   * with no gap.
   */
  picture: string;
  date: string;
  /**
   * Pass a stable function: a new one on each render of the parent makes the memo useless.
   */
  onTap: () => void;
  isLoading: boolean;
}

/** A notice card of the Notice tab: title, description, picture, date and "See details". */
export const MessageListWidget = memo(function MessageListWidget({
  title,
  description,
  picture,
  date,
  onTap,
  isLoading,
}: MessageListWidgetProps) {
  // Read before the loading return, because a hook has to run on each render in the same order. In
  // a window 390 wide and 800 high the bars are 130, 195 and 78 wide, and the picture is 160 high.
  const { width, height } = useWindowDimensions();
  // The placeholder reuses the card's padding and divider and gives its picture bar the same fifth
  // of the window height, so a card with a picture moves little when the notice arrives.
  if (isLoading) {
    return (
      <View style={styles.card} testID="notice-card-placeholder">
        {CustomShimmers.containerShimmer({ height: 10, width: width / 3, showBorder: true })}
        {CustomShimmers.containerShimmer({
          height: 10,
          width: width / 2,
          showBorder: true,
          margin: { vertical: 8 },
        })}
        {CustomShimmers.containerShimmer({ height: height / 5, showBorder: true })}
        {CustomShimmers.containerShimmer({
          height: 10,
          width: width / 5,
          showBorder: true,
          margin: { vertical: 8 },
        })}
        <View style={styles.divider} />
      </View>
    );
  }
  // The innermost press area under the finger takes the touch, so a tap on the picture or on "See
  // details" runs onTap once, not again for the card.
  return (
    // A finger's tap anywhere on the card opens the notice; for assistive technology the card is
    // no control itself (its picture and "See details" are), so no control sits inside another.
    <Pressable accessible={false} focusable={false} onPress={onTap} style={styles.card}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={getMediumStyle(AppColors.titleDark, 14)}>
        {title}
      </Text>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[getRegularStyle(AppColors.textGrey, 12), styles.description]}
      >
        {description}
      </Text>
      {picture !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Picture of ${title}`}
          onPress={onTap}
        >
          <NetworkImage
            uri={picture}
            contentFit="cover"
            fallback={EMPTY}
            style={[styles.picture, { height: height / 5 }]}
          />
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Text style={getMediumStyle(AppColors.hintGrey, 12)}>{date}</Text>
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.details} hitSlop={6}>
          <Text style={getMediumStyle(AppColors.accentBlue, 12)}>See details</Text>
          <AppIcon path={AssetPath.arrowForwardIcon} size={14} color="#2196F3" />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The picture's height is missing here because it follows the window and is set where the picture
 * is drawn.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 23, paddingTop: 12 },
  description: { textAlign: 'justify', marginVertical: 6 },
  picture: { width: '100%', borderRadius: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  details: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.dividerGrey,
    marginTop: 4,
  },
});
