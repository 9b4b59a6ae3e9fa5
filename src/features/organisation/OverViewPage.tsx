/*
 * Shows the organisation's overview from the provider: logo, name, call and e-mail links, count
 * tiles, and the mission and vision boxes. The provider's loading flag chooses between placeholder
 * shapes and real content; because the directory load uses the same flag, the placeholders show
 * during that load too. Once loading ends, missing values fall back one by one, so a failed load
 * still gives a complete page. Pulling down starts an overview load, which raises the flag and
 * brings the placeholders back.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { PageFrame } from '@/core/components/page';
import { Helper } from '@/core/platform/launcher';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { OrganizationProviderDef, type OverviewCounts } from './OrganizationProvider';

const dark = '#2C2C2C';

/** A bordered box whose body opens and closes under its title; open at first. */
export function ExpandableBox({ title, text }: { title: string; text: string }) {
  // Each box keeps its own state, so closing one leaves the other alone. The page removes the
  // boxes while loading, so a box the user closed is open again after a reload.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.boxTitle}
      >
        <Text style={getSemiBoldStyle(dark, 15)}>{title}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={dark} />
      </Pressable>
      {open ? <Text style={styles.boxText}>{text}</Text> : null}
    </View>
  );
}

/**
 * A null tile stands for a count still loading. Both branches use the same cell style, so the grid
 * keeps its shape when placeholders give way to counts.
 */
function CountTile({ tile }: { tile: OverviewCounts | null }) {
  if (!tile) {
    return (
      <View style={styles.cell}>
        {CustomShimmers.containerShimmer({ height: 140, showBorder: true })}
      </View>
    );
  }
  // The outer cell sets the size and the spacing. The inner view is a single accessible element,
  // so a screen reader says "Branches 2" at once and does not stop at the icon, number and title
  // separately.
  return (
    <View style={styles.cell}>
      <View style={styles.tile} accessible accessibilityLabel={`${tile.title} ${tile.count}`}>
        <AppIcon path={tile.icon} size={36} color={AppColors.accentBlue} />
        <Text style={getSemiBoldStyle(dark, 20)}>{tile.count}</Text>
        <Text style={getMediumStyle('#808080', 14)}>{tile.title}</Text>
      </View>
    </View>
  );
}

/**
 * As many entries as the provider builds tiles, so the grid has the same number of rows before and
 * after loading.
 */
const placeholderTiles: null[] = [null, null, null, null];

/**
 * Tests presence, not content: "" gives true, null and undefined give false. As a type guard it
 * also narrows the optional chain it is called on, which is why the page can write
 * organization.mission without "?." after the check.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** The employer's overview: logo, name, call and e-mail links, counts, mission and vision. */
export function OverViewPage() {
  const provider = useProvider(OrganizationProviderDef);
  const loading = provider.isLoading;
  // Null when there is no model, no data or no employer in it; the fallbacks below treat the three
  // alike.
  const organization = provider.organizationModel?.data?.organization ?? null;
  // The pull only starts the reload; the page's loading look shows it.
  const onRefresh = useCallback(() => void provider.getOrganizationOverview(), [provider]);
  // Keeps the same object between renders until the provider changes, so PageFrame is not handed a
  // new refresh prop on each render.
  const refresh = useMemo(() => ({ refreshing: false, onRefresh }), [onRefresh]);
  // During a reload the provider still holds the previous counts. The flag comes first, so they
  // are not shown as if they were current.
  const tiles = loading ? placeholderTiles : provider.overviewCounts;
  // Placeholder line for the phone and e-mail rows; the name has a thicker one of its own.
  const bar = (width: number) =>
    CustomShimmers.containerShimmer({ height: 10, width, showBorder: true });

  // A null or empty image gives no logo row at all. Without a contact the link shows "-" but
  // passes "" to the helper, so the dash is for display only. Tiles are keyed by title and
  // placeholders by index, as a null has no title. An empty mission passes hasText, so its box is
  // shown, and the "||" then turns the empty text into "-"; "??" would leave the box blank.
  return (
    <PageFrame title="Overview" refresh={refresh}>
      <View style={styles.content}>
        {loading ? (
          CustomShimmers.containerShimmer({ height: 150 })
        ) : organization?.image ? (
          <View style={styles.logoRow}>
            <NetworkImage
              uri={organization.image}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Logo"
              fallback={
                <View style={styles.noLogo} testID="logo-fallback">
                  <Feather name="image" size={48} color="#9E9E9E" />
                </View>
              }
            />
          </View>
        ) : null}

        <View style={styles.center}>
          {loading ? (
            CustomShimmers.containerShimmer({ height: 12, width: 200, showBorder: true })
          ) : (
            <Text style={[getSemiBoldStyle(dark, 20), styles.name]}>
              {organization?.name ?? '-'}
            </Text>
          )}
        </View>

        <View style={styles.center}>
          {loading ? (
            bar(150)
          ) : (
            <Pressable
              onPress={() => void Helper.makePhoneCall(organization?.contact ?? '')}
              accessibilityRole="link"
              accessibilityLabel={`Call ${organization?.contact ?? '-'}`}
              style={styles.link}
            >
              <AppIcon path={AssetPath.callIcon} size={16} color={AppColors.accentBlue} />
              <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail">
                {organization?.contact ?? '-'}
              </Text>
            </Pressable>
          )}
        </View>

        <View style={styles.center}>
          {loading ? (
            bar(150)
          ) : (
            <Pressable
              onPress={() => void Helper.launchEmailSubmission(organization?.email ?? '')}
              accessibilityRole="link"
              accessibilityLabel={`E-mail ${organization?.email ?? ''}`}
              style={styles.link}
            >
              <AppIcon path={AssetPath.mailIcon} size={16} color={AppColors.accentBlue} />
              <Text style={styles.linkText} numberOfLines={2} ellipsizeMode="tail">
                {organization?.email ?? ''}
              </Text>
            </Pressable>
          )}
        </View>

        <View style={styles.grid}>
          {tiles.map((tile, index) => (
            <CountTile key={tile?.title ?? index} tile={tile} />
          ))}
        </View>

        {/* A key that is present shows its box, even with an empty text. */}
        {!loading && (hasText(organization?.mission) || hasText(organization?.vision)) ? (
          <Text style={styles.heading} accessibilityRole="header">
            Mission & Vision
          </Text>
        ) : null}
        {!loading && hasText(organization?.mission) ? (
          <ExpandableBox title="Mission" text={organization.mission || '-'} />
        ) : null}
        {!loading && hasText(organization?.vision) ? (
          <ExpandableBox title="Vision" text={organization.vision || '-'} />
        ) : null}
      </View>
    </PageFrame>
  );
}

export default OverViewPage;

/**
 * Cells are half the width and square, so two fit in a row. Each has a padding of 6, which puts 12
 * between neighbouring tiles, and the grid's margin of -6 cancels the outer padding so that the
 * tiles line up with the content above. The maxWidth on link and the flexShrink on linkText make a
 * long address wrap or end in an ellipsis instead of running off the page.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 24 },
  logoRow: { alignItems: 'center' },
  logo: { width: 150, height: 150, borderRadius: 20, overflow: 'hidden' },
  noLogo: { height: 150, width: '100%', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', marginTop: 10 },
  name: { textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  linkText: { ...getRegularStyle(AppColors.accentBlue, 14), flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: -6 },
  cell: { width: '50%', aspectRatio: 1, padding: 6 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  heading: { ...getSemiBoldStyle(dark, 18), marginTop: 16, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
  },
  boxTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  boxText: { ...getRegularStyle('#4F4F4F', 14), paddingHorizontal: 14, paddingBottom: 14 },
});
