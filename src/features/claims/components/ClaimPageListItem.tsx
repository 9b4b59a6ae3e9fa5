/*
 * Draws one list entry as a card with a title, a status badge, an optional amount, a period and
 * the actions its status allows. The claim status functions decide the badge colour and whether
 * actions may appear, and the handlers passed in decide which of them do. In the loading form the
 * same layout is kept, with shimmer boxes for the values and nothing to press. The component is
 * memoised, so a list that passes unchanged props and stable handlers spares its cards a new
 * render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { canEditOrDelete, listBadgeColor } from '../claimStatus';

/**
 * Status and handlers work together: 'Forwarded' shows no actions even with both handlers,
 * 'Pending' with only onEdit shows Edit alone, and an absent status counts as editable. An empty
 * amount still gets its line; only null or undefined leaves it out.
 */
export interface ClaimPageListItemProps {
  /**
   * Also names the buttons for screen readers, as in "Edit Taxi to airport", so that the same
   * action on different cards can be told apart.
   */
  title: string;
  /** The amount line shows only when given. */
  amount?: string | null;
  /** Shown as given. */
  from: string;
  to: string;
  /** The badge and whether Edit and Delete are offered. */
  status?: string | null;
  /**
   * Runs from both the body and the arrow. Without it both are disabled, and the body loses its
   * button role.
   */
  onTap?: (() => void) | null;
  /** No "Edit" button without one. */
  onEdit?: (() => void) | null;
  /** No "Delete" button without one. */
  onDelete?: (() => void) | null;
  /** A grey line under the title, when given and not empty. */
  subtitle?: string | null;
  /** The card's placeholder form: shimmer boxes in place of the values, no taps. */
  isLoading: boolean;
}

/**
 * The default height of 14 suits a line of text; the title, badge and action boxes pass their own,
 * so a placeholder comes close to the size of a filled card.
 */
const shimmer = (width: number, height = 14) =>
  CustomShimmers.containerShimmer({ height, width, showBorder: true });

/** The card of a claim, an advance request or a business trip in their lists. */
export const ClaimPageListItem = memo(function ClaimPageListItem({
  title,
  amount,
  from,
  to,
  status,
  onTap,
  onEdit,
  onDelete,
  subtitle,
  isLoading,
}: ClaimPageListItemProps) {
  // Null when there is no status. The badge also needs a non-empty status text: an empty one would
  // get the default red here, yet no badge is drawn for it.
  const badge = listBadgeColor(status);
  // A card offered no Edit or Delete handler (a team trip) keeps no empty row for them.
  const showActions = canEditOrDelete(status) && (isLoading || Boolean(onEdit || onDelete));
  // Undefined stands for "can't be tapped", whether the card is loading or was given no handler. A
  // null handler is turned into undefined as well, because onPress, disabled and the role below
  // all depend on this one value.
  const tap = isLoading ? undefined : (onTap ?? undefined);

  // The card's body and its arrow open the item; Edit and Delete sit beside them, never inside.
  return (
    <View style={styles.card} testID={isLoading ? 'claim-card-placeholder' : undefined}>
      <View style={styles.mainRow}>
        <Pressable
          onPress={tap}
          disabled={!tap}
          accessibilityRole={tap ? 'button' : undefined}
          style={styles.main}
        >
          <View style={styles.titleRow}>
            {isLoading ? (
              <View style={styles.grow}>{shimmer(160, 18)}</View>
            ) : (
              <Text style={[styles.title, styles.grow]} numberOfLines={2}>
                {title}
              </Text>
            )}
            {isLoading ? <View testID="badge-placeholder">{shimmer(70, 20)}</View> : null}
            {!isLoading && badge !== null && status ? (
              <View style={[styles.badge, { backgroundColor: badge }]}>
                <Text style={styles.badgeText}>{status}</Text>
              </View>
            ) : null}
          </View>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.info}>
            {amount !== null && amount !== undefined ? (
              <View style={styles.line}>
                <Text style={styles.label}>{'Total Requested Amount:   '}</Text>
                {isLoading ? shimmer(60) : <Text style={styles.value}>{`Rs. ${amount}`}</Text>}
              </View>
            ) : null}
            <View style={styles.line}>
              <Text style={styles.label}>{'From:  '}</Text>
              {isLoading ? shimmer(80) : <Text style={styles.value}>{from}</Text>}
              <Text style={[styles.label, styles.toLabel]}>{'To:  '}</Text>
              {isLoading ? shimmer(80) : <Text style={styles.value}>{to}</Text>}
            </View>
          </View>
        </Pressable>
        {isLoading ? null : (
          <Pressable
            onPress={tap}
            disabled={!tap}
            accessibilityRole="button"
            accessibilityLabel={`Open ${title}`}
            hitSlop={8}
            style={styles.arrow}
          >
            <AppIcon path={AssetPath.arrowForwardIcon} size={22} color={AppColors.accentBlue} />
          </Pressable>
        )}
      </View>
      {showActions ? (
        <View style={styles.actions} testID="card-actions">
          {isLoading ? (
            <>
              {shimmer(70, 28)}
              {shimmer(70, 28)}
            </>
          ) : (
            <>
              {onEdit ? (
                <Pressable
                  onPress={onEdit}
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${title}`}
                  style={styles.action}
                >
                  <AppIcon path={AssetPath.editPencilIcon} size={16} color={AppColors.accentBlue} />
                  <Text style={styles.edit}>Edit</Text>
                </Pressable>
              ) : null}
              {onDelete ? (
                <Pressable
                  onPress={onDelete}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${title}`}
                  style={styles.action}
                >
                  <AppIcon path={AssetPath.deleteIcon} size={16} color={AppColors.failureRed} />
                  <Text style={styles.delete}>Delete</Text>
                </Pressable>
              ) : null}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The arrow is placed against mainRow, which excludes the action row, so its distance from the
 * bottom doesn't change when Edit and Delete appear. It takes 30 points of width, 22 for the icon
 * and 8 of padding, and the right padding of 34 on info keeps wrapped amounts and dates from
 * running under it. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 23,
    marginVertical: 6,
    padding: 14,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  mainRow: { position: 'relative' },
  main: { cursor: 'auto' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: getSemiBoldStyle('#2C2C2C', 15),
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: getMediumStyle(AppColors.white, 11),
  subtitle: { ...getRegularStyle('#808080', 12), marginTop: 2 },
  info: { marginTop: 8, paddingRight: 34 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  label: getRegularStyle('#808080', 12),
  value: getMediumStyle('#2C2C2C', 12),
  toLabel: { marginLeft: 12 },
  // Over the body's right end, level with its amount and dates.
  arrow: { position: 'absolute', right: 0, bottom: 8, paddingLeft: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  edit: getMediumStyle(AppColors.accentBlue, 13),
  delete: getMediumStyle(AppColors.failureRed, 13),
});
