/*
 * Shows the user's own attendance requests as cards, with a filter action in the header and a
 * floating button that opens the add form. The rows and the loading state come from the shared
 * filter provider, so the filter sheet and a pull to refresh both change what this page lists.
 * Tapping a card turns its nullable fields into display values and opens the detail page with
 * them. Leaving resets the filter and starts a fresh load, because the provider lives on after the
 * page.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { ListPage } from '@/core/components/page';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider, useReadProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { AttendanceFilterDef } from './AttendanceFilter';
import type { AttendanceRequestData } from './attendanceRequestModels';
import { AttendanceRequestFilter } from './components/AttendanceRequestFilter';
import { RequestAttendanceListItem } from './components/RequestAttendanceListItem';
import { useOnLeave } from './useOnLeave';
import type { AttendanceRequestValues } from './ViewAttendanceRequests';

// A request's own fields, so that its card keeps its place when the list reloads.
const requestKey = (request: AttendanceRequestData) =>
  request.id === null
    ? `${request.date}|${request.type}|${request.time}|${request.status}`
    : String(request.id);

const loadingCard = () => <RequestAttendanceListItem date="" status="" type="" time="" isLoading />;

/**
 * Fills missing texts with an empty string, but keeps null for the ids, the kind and the day
 * count, so the detail page can still tell "not given" from a value. A count of 2 becomes "2", and
 * null stays null instead of turning into the text "null".
 */
export function detailValuesOf(request: AttendanceRequestData): AttendanceRequestValues {
  return {
    requestId: request.id,
    typeId: request.typeId,
    kindId: request.kindId,
    noOfDays: request.noOfDays === null ? null : String(request.noOfDays),
    kind: request.kind,
    status: request.status ?? '',
    type: request.type ?? '',
    detail: request.detail ?? '',
    date: request.date ?? '',
    time: request.time ?? '',
  };
}

/**
 * The detail page gets a new object built from the row, not the row itself.
 */
function openDetail(request: AttendanceRequestData): void {
  openPage('ViewAttendanceRequests', { values: detailValuesOf(request) });
}

function openAddForm(): void {
  openPage('AddAttendanceRequestpage', { flag: true });
}

/**
 * The own attendance requests. `flag`: opened by the Attendance tab after a post, so leaving it
 * also returns the shell to its first tab.
 */
export default function AttendanceRequestPage({ flag }: { flag: boolean }) {
  const filter = useProvider(AttendanceFilterDef);
  // Needed only when the page is left; nothing drawn here depends on it.
  const home = useReadProvider(HomePageProviderDef);

  // However the page is left, the filter is forgotten and the unfiltered list comes back.
  const back = useOnLeave(() => {
    // Without the flag the list was not opened from the tab, so the shell's current tab is left
    // alone.
    if (flag) home.changeIndex(0);
    filter.resetChoices();
    // Not awaited, so leaving does not wait for the server.
    void filter.getRequestAttendance();
  });

  // Uses nothing from the component's scope, so the empty dependency list is correct and the
  // function keeps its identity between renders. Anything from props or state used here later must
  // be added to that list.
  const renderItem = useCallback(
    (request: AttendanceRequestData) => (
      <RequestAttendanceListItem
        date={request.date ?? ''}
        status={request.status ?? ''}
        type={request.type ?? ''}
        time={request.time ?? ''}
        isLoading={false}
        onPress={() => openDetail(request)}
      />
    ),
    [],
  );

  // The button's wrapper lies over the list. Its "box-none" setting lets touches beside the button
  // through to the cards, while the button itself still takes presses.
  return (
    <View style={styles.page}>
      <ListPage
        title="Attendance Requests"
        onBack={back}
        actions={[<AttendanceRequestFilter key="filter" />]}
        items={filter.attendHistory}
        keyExtractor={requestKey}
        renderItem={renderItem}
        isLoading={filter.isLoading}
        renderShimmer={loadingCard}
        shimmerCount={10}
        emptyText="No Attendance Requests Found."
        emptyTop={150}
        // The placeholder cards show the reload; the gesture ends at once.
        onRefresh={() => void filter.getRequestAttendance()}
        paddingHorizontal={16}
        header={<View style={{ height: 16 }} />}
      />
      <SafeAreaView edges={['bottom']} style={styles.fabArea} pointerEvents="box-none">
        <Pressable
          onPress={openAddForm}
          accessibilityRole="button"
          accessibilityLabel="Add attendance request"
          style={styles.fab}
        >
          <Feather name="plus" size={26} color={AppColors.white} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The radius of 28 is half the 56 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fabArea: { position: 'absolute', right: 16, bottom: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
