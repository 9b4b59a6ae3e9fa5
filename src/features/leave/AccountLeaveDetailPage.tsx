/*
 * Shows the signed-in user's remaining leave days above a list of their leave requests. Three
 * providers feed it: one loads the dropdown lists, one holds the profile and the days left, and
 * one holds the history, whose loading flag swaps the whole page for a placeholder. The history
 * becomes keyed rows for a FlashList, and the panel and the "View More" link form that list's
 * header, so everything scrolls together. A tap on a row opens the detail page with that entry's
 * values and the profile's name.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { keyed, PageFrame } from '@/core/components/page';
import type { PageRoute } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { LeaveHistoryListItem } from './components/LeaveHistoryListItem';
import { RemainingLeavePanel, type RemainingRow } from './components/RemainingLeavePanel';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { leaveDetailValuesOf, leaveRowKey } from './leaveDetailValues';
import type { LeaveHistoryData } from './leaveHistoryModels';
import type { LeaveRemainList } from './LeaveRemainList';

/**
 * Turns the provider's entries into panel rows. The text to show and the number to compare are
 * separate fields, so "2.0" keeps its decimal while the number decides the colour: 0.5 is low, 1
 * is not.
 */
function remainingRows(entries: readonly LeaveRemainList[]): RemainingRow[] {
  return entries.map((entry) => ({
    key: String(entry.id),
    name: entry.title,
    remain: entry.remainText,
    low: entry.remain < 1,
  }));
}

/**
 * Defined outside the component so that FlashList gets the same function on each render.
 */
const rowKey = ({ key }: { key: string }) => key;

/** The account tab's leave page: the days left per leave type and the own leave requests. */
export function LeaveDetailPage() {
  const leave = useProvider(ApplyLeaveProviderDef);
  const profile = useProvider(UserProfileProviderDef);
  const history = useProvider(FilterLeaveHistoryProviderDef);
  // The open state lives here and not in the panel, because the panel is unmounted while the
  // history loads and would otherwise forget it.
  const [isExpanded, setExpanded] = useState(true);

  // The filter dropdowns of "View More" need the lists of whoever is signed in now.
  useEffect(() => {
    void leave.fetchLeaveCategory();
  }, [leave]);

  // Requests that read the same get a suffix: every row keeps a key of its own.
  const rows = useMemo(() => keyed(history.leaveHistory, leaveRowKey), [history.leaveHistory]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (history.isLoading) {
    return (
      <PageFrame title="Leave Detail">
        <View testID="account-leave-loading">{CustomShimmers.accountLeaveDetailShimmer()}</View>
      </PageFrame>
    );
  }

  // Until the profile has loaded, or when it has no name, requests open with "-".
  const employeeName = profile.userProfile?.data?.fullName ?? '-';
  const header = (
    <View style={styles.header}>
      <RemainingLeavePanel
        rows={remainingRows(profile.remainingLeaves)}
        isExpanded={isExpanded}
        onToggle={() => setExpanded((open) => !open)}
      />
      <View style={styles.reportLine}>
        <Text style={getSemiBoldStyle(AppColors.accentBlue, 16)}>Leave Report</Text>
        <Pressable
          onPress={() => openPage('LeaveHistoryPage', { flag: false })}
          accessibilityRole="link"
          accessibilityLabel="View More"
          style={styles.link}
        >
          <Text style={getMediumStyle(AppColors.accentBlue, 14)}>View More</Text>
          <AppIcon path={AssetPath.arrowForwardIcon} size={16} color={AppColors.accentBlue} />
        </Pressable>
      </View>
    </View>
  );

  // The outer item is FlashList's wrapper, the inner one the history entry that keyed paired with
  // its key. Missing fields become empty text.
  const renderItem = ({ item: { item } }: { item: { item: LeaveHistoryData } }) => (
    <LeaveHistoryListItem
      leaveKind={item.leaveKind ?? ''}
      leaveDate={item.date ?? ''}
      status={item.status ?? ''}
      onTap={() => openPage('LeaveDetailpage', { detail: leaveDetailValuesOf(item, employeeName) })}
      isLoading={false}
    />
  );

  // The frame's own scrolling is off because FlashList scrolls itself and needs a bounded height
  // to render just the visible rows.
  return (
    <PageFrame title="Leave Detail" scroll={false}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={getSemiBoldStyle(AppColors.accentBlue, 16)}>No leave history found</Text>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </PageFrame>
  );
}

LeaveDetailPage.route = (): PageRoute => ({
  name: 'account-leave-detail-page',
  build: () => <LeaveDetailPage />,
});

export default LeaveDetailPage;

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: { paddingHorizontal: 23, paddingTop: 16 },
  reportLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  empty: { height: 350, alignItems: 'center', justifyContent: 'center' },
});
