/*
 * Shows the signed-in user's leave requests as a refreshable list with a filter sheet, and opens a
 * request's detail when its card is tapped. The list, its loading state and its filters live in
 * the history provider, while the page itself holds just whether the sheet is open. Both ways of
 * leaving run through one function, which resets shared provider state before navigating back,
 * because that state outlives the page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ListPage } from '@/core/components/page';
import { navigateBack, type PageRoute } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { AppTab } from '@/core/navigation/tabs';
import { useProvider, useReadProvider } from '@/core/state/providers';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { FilterAction } from '@/core/components/controls/FilterSheet';
import { LeaveHistoryListItem } from './components/LeaveHistoryListItem';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { leaveDetailValuesOf, leaveRowKey } from './leaveDetailValues';
import type { LeaveHistoryData } from './leaveHistoryModels';
import { LeaveHistoryFilter } from './LeaveHistoryFilter';
import { useSystemBack } from './useSystemBack';

const listTop = <View style={{ height: 12 }} />;

/**
 * Satisfies the card's required props with empty values; the loading flag makes it draw a
 * placeholder.
 */
const placeholderCard = () => (
  <LeaveHistoryListItem leaveKind="" leaveDate="" status="" onTap={() => undefined} isLoading />
);

/**
 * The own leave requests. `flag`: opened right after applying, so leaving returns to the
 * dashboard tab.
 */
export function LeaveHistoryPage({ flag }: { flag: boolean }) {
  const history = useProvider(FilterLeaveHistoryProviderDef);
  const leave = useReadProvider(ApplyLeaveProviderDef);
  const home = useReadProvider(HomePageProviderDef);
  const [filterOpen, setFilterOpen] = useState(false);

  // The clean-up depends on how the user leaves: the app bar also forgets the half type, while the
  // system back keeps it and reloads the leave categories. Navigation comes last, after the
  // providers have been reset.
  const leavePage = (by: 'app-bar' | 'system-back') => {
    if (flag) home.changeIndex(AppTab.dashboard);
    history.leaveOwnHistory(by);
    leave.forgetCategory({ halfType: by === 'app-bar' });
    if (by === 'system-back') void leave.fetchLeaveCategory();
    navigateBack();
  };

  useSystemBack(() => {
    // Since leavePage already navigates back, returning true reports the press as handled and
    // keeps the default back action from running as well.
    leavePage('system-back');
    return true;
  });

  // Fields absent from a request become empty text, so a sparse request still gets a card.
  const renderItem = (request: LeaveHistoryData) => (
    <LeaveHistoryListItem
      leaveKind={request.leaveKind ?? ''}
      leaveDate={request.date ?? ''}
      status={request.status ?? ''}
      onTap={() => openPage('LeaveDetailpage', { detail: leaveDetailValuesOf(request) })}
      isLoading={false}
    />
  );

  return (
    <>
      <ListPage
        title="Leave History"
        onBack={() => leavePage('app-bar')}
        actions={[<FilterAction key="filter" large onPress={() => setFilterOpen(true)} />]}
        items={history.leaveHistory}
        keyExtractor={leaveRowKey}
        renderItem={renderItem}
        isLoading={history.isLoading}
        renderShimmer={placeholderCard}
        emptyText="No Leave History Found."
        onRefresh={() => history.fetchLeaveHistory()}
        header={listTop}
      />
      <LeaveHistoryFilter visible={filterOpen} onClose={() => setFilterOpen(false)} />
    </>
  );
}

// The name identifies the route, and the flag is captured here, so it stays fixed for as long as
// the page is open.
LeaveHistoryPage.route = (flag: boolean): PageRoute => ({
  name: 'leave-history-page',
  build: () => <LeaveHistoryPage flag={flag} />,
});

export default LeaveHistoryPage;
