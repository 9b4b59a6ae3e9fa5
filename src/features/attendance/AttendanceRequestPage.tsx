import Feather from '@expo/vector-icons/Feather';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppbar } from '../../core/components/controls/CustomAppbar';
import { NoDataFound } from '../../core/components/NoDataFound';
import { openPage } from '../../core/navigation/pageEntries';
import { useProvider, useReadProvider } from '../../core/state/providers';
import { AppColors } from '../../core/styles/colors';
import { HomePageProviderDef } from '../shell/HomePageProvider';
import { AttendanceFilterDef } from './AttendanceFilter';
import type { AttendanceRequestData } from './attendanceRequestModels';
import { AttendanceRequestFilter } from './components/AttendanceRequestFilter';
import { RequestAttendanceListItem } from './components/RequestAttendanceListItem';
import { useOnLeave } from './useOnLeave';
import type { AttendanceRequestValues } from './ViewAttendanceRequests';

type Row = { loading: true; index: number } | { loading: false; request: AttendanceRequestData };

const PLACEHOLDERS: Row[] = Array.from({ length: 10 }, (_, index) => ({ loading: true, index }));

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
  const home = useReadProvider(HomePageProviderDef);

  // However the page is left, the filter is forgotten and the unfiltered list comes back.
  const back = useOnLeave(() => {
    if (flag) home.changeIndex(0);
    filter.resetChoices();
    void filter.getRequestAttendance();
  });

  const rows = useMemo<Row[]>(
    () =>
      filter.isLoading
        ? PLACEHOLDERS
        : filter.attendHistory.map((request) => ({ loading: false, request })),
    [filter.isLoading, filter.attendHistory],
  );

  const renderItem = useCallback(({ item }: { item: Row }) => {
    if (item.loading) {
      return <RequestAttendanceListItem date="" status="" type="" time="" isLoading />;
    }
    const { request } = item;
    return (
      <RequestAttendanceListItem
        date={request.date ?? ''}
        status={request.status ?? ''}
        type={request.type ?? ''}
        time={request.time ?? ''}
        isLoading={false}
        onPress={() => openDetail(request)}
      />
    );
  }, []);

  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Attendance Requests"
        onBack={back}
        actions={[<AttendanceRequestFilter key="filter" />]}
        snap={false}
        floating={false}
        pinned
        forceElevated={false}
      />
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) =>
          row.loading ? `loading-${row.index}` : `request-${row.request.id ?? `at-${index}`}`
        }
        getItemType={(row) => (row.loading ? 'loading' : 'request')}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoDataFound message="No Attendance Requests Found." top={150} />}
        refreshControl={
          <RefreshControl
            refreshing={false}
            // The placeholder cards show the reload; the gesture ends at once.
            onRefresh={() => void filter.getRequestAttendance()}
            colors={[AppColors.accentBlue]}
            tintColor={AppColors.accentBlue}
          />
        }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 88 },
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
