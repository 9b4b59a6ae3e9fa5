/*
 * Draws a single work-log entry as a card, or a shimmering placeholder of the same layout while
 * isLoading is set. Both text rows and the pencil call the same onEdit, and only the bin calls
 * onDelete. In the loading state the rows are disabled and the two icons are left out, so neither
 * callback can fire. The badge takes its colour from the status title, not from a status id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

/**
 * Fallback badge colour, also used for a title that is missing from the switch below.
 */
const MATERIAL_AMBER = '#FFC107';

/** The badge colour of a work status, by its title; unknown titles and "-" are amber. */
export function workStatusColor(statusTitle: string): string {
  // The match is exact, including case and spaces: "Done" is green, but "done" falls through to
  // amber.
  switch (statusTitle) {
    // Two titles share one colour here, as "Done" and "Completed" do further down.
    case 'Pending':
    case 'Todo':
      return '#FCAF26';
    case 'In Progress':
      return '#2196F3';
    case 'Done':
    case 'Completed':
      return '#28A745';
    case 'Rejected':
      return '#FF0000';
    default:
      return MATERIAL_AMBER;
  }
}

/**
 * The texts arrive ready for display; the card formats neither the date nor the hours.
 */
export interface DailyWorkReportCardProps {
  title: string;
  dateText: string;
  statusTitle: string;
  hours: string;
  /**
   * While true, the title, date, status and hours are not shown, so a placeholder can be given
   * empty strings for them.
   */
  isLoading: boolean;
  /**
   * The card is memoised and React compares its props shallowly, so a function created anew on
   * each parent render makes the card render again.
   */
  onEdit?: () => void;
  /**
   * Called straight from the bin without a question first; any confirmation is up to the parent.
   */
  onDelete?: () => void;
}

/**
 * Placeholder block for one piece of text. The height defaults to 14; the title passes 150 by 18
 * and the badge 75 by 25.
 */
const shimmer = (width: number, height = 14) =>
  CustomShimmers.containerShimmer({ height, width, showBorder: true });

/** One work-log entry: title and status badge, then the date, the hours and the actions. */
export const DailyWorkReportCard = memo(function DailyWorkReportCard({
  title,
  dateText,
  statusTitle,
  hours,
  isLoading,
  onEdit,
  onDelete,
}: DailyWorkReportCardProps) {
  // The card's body opens the entry; the pencil and the bin sit beside it, never inside it.
  return (
    <View style={styles.card} testID={isLoading ? 'work-log-placeholder' : undefined}>
      <Pressable
        onPress={isLoading ? undefined : onEdit}
        disabled={isLoading}
        accessibilityRole={isLoading ? undefined : 'button'}
        accessibilityLabel={isLoading ? undefined : `Open ${title}`}
        style={styles.row}
      >
        {isLoading ? (
          <View style={styles.grow}>{shimmer(150, 18)}</View>
        ) : (
          <Text style={[styles.title, styles.grow]} numberOfLines={2}>
            {title}
          </Text>
        )}
        {isLoading ? (
          shimmer(75, 25)
        ) : (
          <View style={[styles.badge, { backgroundColor: workStatusColor(statusTitle) }]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {statusTitle}
            </Text>
          </View>
        )}
      </Pressable>
      <View style={[styles.row, styles.second]}>
        <Pressable
          onPress={isLoading ? undefined : onEdit}
          disabled={isLoading}
          accessible={false}
          style={[styles.row, styles.grow]}
        >
          <Text style={styles.label}>Date: </Text>
          {isLoading ? shimmer(80) : <Text style={styles.value}>{dateText}</Text>}
          <Text style={[styles.label, styles.hours]}>Hours: </Text>
          {isLoading ? shimmer(30) : <Text style={styles.value}>{hours}</Text>}
        </Pressable>
        {isLoading ? null : (
          <>
            <Pressable
              onPress={onEdit}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${title}`}
              hitSlop={8}
            >
              <AppIcon path={AssetPath.editPencilIcon} size={18} color={AppColors.accentBlue} />
            </Pressable>
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${title}`}
              hitSlop={8}
              style={styles.delete}
            >
              <AppIcon path={AssetPath.deleteIcon} size={18} color={AppColors.failureRed} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The badge's fixed 75 by 25 matches its shimmer block, so the row keeps its shape when the real
 * status replaces the placeholder. A change to one needs the same change in the other.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 23,
    marginVertical: 6,
    padding: 14,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  grow: { flex: 1 },
  title: { ...getSemiBoldStyle(AppColors.titleDark, 15), marginRight: 8 },
  badge: {
    width: 75,
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: getMediumStyle(AppColors.white, 11),
  label: getRegularStyle(AppColors.textGrey, 12),
  value: getMediumStyle(AppColors.titleDark, 12),
  hours: { marginLeft: 12 },
  delete: { marginLeft: 20 },
});
