import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../styles/colors';
import { CustomShimmers } from '../CustomShimmers';
import { keyed } from './keyed';
import { NoDataFound } from '../NoDataFound';
import { useFloatingBar, type PageBarOptions } from './pageBar';
import { PullScrollView } from './PullScrollView';
import { usePullRefresh } from './usePullRefresh';

export interface ListPageProps<T> extends PageBarOptions {
  items: readonly T[];
  /**
   * A key that stays with its row (an id), never the row's place in the list. Rows that give the
   * same key get a running suffix, so every row keeps one of its own.
   */
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Rows of different layouts (FlashList recycles rows by type). */
  itemType?: (item: T) => string;
  /** On: shimmer rows in place of the rows (and of the "no data" look). */
  isLoading: boolean;
  /** One shimmer row (default: a grey card); `shimmerCount` of them show (default 10). */
  renderShimmer?: (index: number) => ReactElement;
  shimmerCount?: number;
  /** The "no data" look's text, when the list is empty and not loading; without it, nothing shows. */
  emptyText?: string;
  /** Space above the "no data" look (default 150). */
  emptyTop?: number;
  /**
   * Pull-to-refresh. A promise keeps the spinner up until it ends; return nothing to close it at
   * once (the shimmer rows then show the reload).
   */
  onRefresh?: () => Promise<unknown> | void;
  /** The next page of a paged list, near the list's end. */
  onEndReached?: () => void;
  /** On: a spinner below the last row while the next page loads. */
  isLoadingMore?: boolean;
  /** Shown above the rows, under the bar. */
  header?: ReactElement;
  /** Padding around the rows. */
  paddingHorizontal?: number;
  testID?: string;
}

type Row<T> = { shimmer: true; index: number } | { shimmer: false; item: T };

const defaultShimmer = () =>
  CustomShimmers.containerShimmer({
    height: 100,
    showBorder: true,
    margin: { horizontal: 23, vertical: 6 },
  });

/**
 * A page of one list: the bar that scrolls away, only the rows on screen rendered, shimmer rows
 * while loading, the "no data" look, pull-to-refresh and loading the next page at the end.
 */
export function ListPage<T>({
  items,
  keyExtractor,
  renderItem,
  itemType,
  isLoading,
  renderShimmer = defaultShimmer,
  shimmerCount = 10,
  emptyText,
  emptyTop = 150,
  onRefresh,
  onEndReached,
  isLoadingMore = false,
  header,
  paddingHorizontal,
  testID,
  ...bar
}: ListPageProps<T>) {
  const floating = useFloatingBar(bar);
  const reload = useCallback(async () => {
    await onRefresh?.();
  }, [onRefresh]);
  const refresh = usePullRefresh(reload);

  const rows = useMemo<Row<T>[]>(
    () =>
      isLoading
        ? Array.from({ length: shimmerCount }, (_, index) => ({ shimmer: true, index }))
        : items.map((item) => ({ shimmer: false, item })),
    [isLoading, items, shimmerCount],
  );
  const render = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row<T>>) =>
      row.shimmer ? renderShimmer(row.index) : renderItem(row.item, index),
    [renderItem, renderShimmer],
  );
  // Worked out apart from the rows: callers often pass a new keyExtractor at each render, and a
  // new data array each time would make the list lay itself out again.
  const keys = useMemo(
    () => keyed(items, keyExtractor).map(({ key }) => key),
    [items, keyExtractor],
  );
  const key = useCallback(
    (row: Row<T>, index: number) =>
      row.shimmer ? `shimmer-${row.index}` : `row-${keys[index] ?? keyExtractor(row.item)}`,
    [keys, keyExtractor],
  );
  const type = useCallback(
    (row: Row<T>) => (row.shimmer ? 'shimmer' : (itemType?.(row.item) ?? 'row')),
    [itemType],
  );
  const endReached = useCallback(() => {
    if (!isLoading && !isLoadingMore) onEndReached?.();
  }, [isLoading, isLoadingMore, onEndReached]);

  return (
    <View style={styles.page} testID={testID}>
      <FlashList
        data={rows}
        renderItem={render}
        keyExtractor={key}
        getItemType={type}
        ListHeaderComponent={<View style={{ paddingTop: floating.top }}>{header}</View>}
        ListEmptyComponent={
          emptyText === undefined ? <View /> : <NoDataFound message={emptyText} top={emptyTop} />
        }
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator
              style={styles.more}
              color={AppColors.accentBlue}
              accessibilityLabel="Loading more"
            />
          ) : null
        }
        contentContainerStyle={paddingHorizontal === undefined ? undefined : { paddingHorizontal }}
        refreshing={onRefresh ? refresh.refreshing : false}
        onRefresh={onRefresh ? refresh.onRefresh : undefined}
        progressViewOffset={floating.top}
        onEndReached={onEndReached ? endReached : undefined}
        onEndReachedThreshold={0.5}
        onScroll={floating.scroll.onScroll}
        scrollEventThrottle={16}
        renderScrollComponent={PullScrollView}
        alwaysBounceVertical
      />
      {floating.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  more: { paddingVertical: 16 },
});
