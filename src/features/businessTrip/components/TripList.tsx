/*
 * Maps the trips and the loading flag to one array of rows and draws it in a recycling list. Each
 * row says whether it is a placeholder, and that flag decides its renderer, its key and its
 * recycling type. The parent supplies both renderers and the reload.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataFound } from '@/core/components/NoDataFound';
import { keyed, PullScrollView } from '@/core/components/page';
import { AppColors } from '@/core/styles/colors';

import type { BusinessTripModel } from '../businessTripModels';

type Row =
  | { placeholder: true; index: number }
  | { placeholder: false; key: string; trip: BusinessTripModel };

export interface TripListProps {
  trips: readonly BusinessTripModel[];
  isLoading: boolean;
  /** Space above "No Business Trip Found.". */
  emptyTop: number;
  /** Starts a reload; the spinner closes at once and the placeholders show the reload. */
  onRefresh: () => void;
  /**
   * Both renderers should keep their identity between renders, since a new function here gives the
   * list a new renderItem.
   */
  renderTrip: (trip: BusinessTripModel) => ReactElement;
  renderPlaceholder: () => ReactElement;
}

/** One list of trips: ten placeholders while a fetch runs, the trips, or the empty message. */
export function TripList({
  trips,
  isLoading,
  emptyTop,
  onRefresh,
  renderTrip,
  renderPlaceholder,
}: TripListProps) {
  // Loading wins over the trips: a reload hides those already fetched, and the empty message can
  // appear only once loading has ended with no trips.
  const rows = useMemo<Row[]>(
    () =>
      isLoading
        ? Array.from({ length: 10 }, (_, index) => ({ placeholder: true, index }))
        : keyed(trips, (trip) => trip.id).map(({ key, item }) => ({
            placeholder: false,
            key,
            trip: item,
          })),
    [isLoading, trips],
  );
  const render = useCallback(
    ({ item }: { item: Row }) => (item.placeholder ? renderPlaceholder() : renderTrip(item.trip)),
    [renderPlaceholder, renderTrip],
  );
  // The key prefixes keep placeholder 3 apart from a trip keyed 3, and the item types stop a
  // placeholder's view from being reused for a trip.
  return (
    <View style={styles.list}>
      <FlashList
        data={rows}
        renderItem={render}
        keyExtractor={(row) => (row.placeholder ? `placeholder-${row.index}` : `trip-${row.key}`)}
        getItemType={(row) => (row.placeholder ? 'placeholder' : 'trip')}
        ListEmptyComponent={<NoDataFound message="No Business Trip Found." top={emptyTop} />}
        contentContainerStyle={styles.content}
        refreshing={false}
        onRefresh={onRefresh}
        renderScrollComponent={PullScrollView}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 8 },
});
