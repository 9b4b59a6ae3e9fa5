/*
 * Draws one row of the pending approvals list in two forms that share a single layout: a filled
 * row or its loading placeholder. The loading flag picks the form for the text column and the chip
 * separately, while the icon, tile and divider stay the same, so a row keeps its place when data
 * arrives. Colour and label of the chip both come from the type through the pending rules. Sizes
 * follow the window, so they are worked out on each render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { getMediumStyle } from '@/core/styles/textStyles';
import { pendingChipColor, pendingChipLabel } from './pendingRules';
import { AppColors } from '@/core/styles/colors';

export interface PendingApprovalsItemProps {
  title: string;
  date: string;
  type: string;
  /**
   * Ignored while loading, when the row is also disabled and loses its button role. The memo
   * wrapper compares props by identity, so a fresh function here renders the row again.
   */
  onTap: () => void;
  isLoading: boolean;
}

/** One pending approval: warning icon, title and date, and the coloured type chip. */
export const PendingApprovalsItem = memo(function PendingApprovalsItem({
  title,
  date,
  type,
  onTap,
  isLoading,
}: PendingApprovalsItemProps) {
  const { width, height } = useWindowDimensions();
  // Shared by the real chip and its shimmer so both take the same space. A window of 400 by 800
  // gives a chip 76 wide and 32 high.
  const chip = { width: width * 0.19, height: height * 0.04 };
  return (
    <View>
      <Pressable
        accessibilityRole={isLoading ? undefined : 'button'}
        disabled={isLoading}
        onPress={isLoading ? undefined : onTap}
        style={styles.tile}
        testID={isLoading ? 'pending-placeholder' : undefined}
      >
        <AppIcon path={AssetPath.warningIcon} size={24} color="#FFC107" />
        {isLoading ? (
          <View style={styles.lines}>
            <View style={{ marginRight: width / 5 - 40 }}>
              {CustomShimmers.containerShimmer({ height: 8, showBorder: true })}
            </View>
            <View style={{ marginRight: width / 3 - 40, marginTop: 8 }}>
              {CustomShimmers.containerShimmer({ height: 8, showBorder: true })}
            </View>
          </View>
        ) : (
          <View style={styles.lines}>
            <Text style={getMediumStyle(AppColors.titleDark, 14)}>{title}</Text>
            <Text style={getMediumStyle(AppColors.hintGrey, 14)}>{date}</Text>
          </View>
        )}
        {isLoading ? (
          CustomShimmers.containerShimmer({
            height: chip.height,
            width: chip.width,
            showBorder: true,
          })
        ) : (
          <View
            style={[styles.chip, chip, { backgroundColor: pendingChipColor(type) }]}
            testID="pending-chip"
          >
            <Text style={[getMediumStyle(AppColors.white, 11), styles.chipText]}>
              {pendingChipLabel(type)}
            </Text>
          </View>
        )}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  lines: { flex: 1, marginHorizontal: 16 },
  chip: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { textAlign: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.dividerGrey,
    marginHorizontal: 20,
  },
});
