import { useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PageFrame, usePullRefresh } from '@/core/components/page';
import { AppColors } from '@/core/styles/colors';
import { getBoldStyle } from '@/core/styles/textStyles';

export interface RecordPageProps<T> {
  title: string;
  emptyText: string;
  items: readonly T[];
  isLoading: boolean;
  /** The kind's fetch: started once the page has drawn, and on each pull. */
  fetch: () => Promise<void>;
  /** Whether the pull's spinner stays up until the fetch ends (else the page's spinner shows it). */
  refreshWaits: boolean;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
}

/** A record page: its spinner, its empty text, or one card per record, in the server's order. */
export function RecordPage<T>({
  title,
  emptyText,
  items,
  isLoading,
  fetch,
  refreshWaits,
  keyOf,
  renderCard,
}: RecordPageProps<T>) {
  const { height } = useWindowDimensions();
  // Once per opening, after the first frame (the fetch is the provider's own and stays the same).
  useEffect(() => {
    void fetch();
  }, [fetch]);
  const waiting = usePullRefresh(fetch);
  const started = useCallback(() => void fetch(), [fetch]);
  const refresh = refreshWaits ? waiting : { refreshing: false, onRefresh: started };

  let body: ReactElement;
  if (isLoading) {
    body = (
      <ActivityIndicator
        color={AppColors.accentBlue}
        size="large"
        style={{ marginTop: height / 3 }}
        accessibilityLabel="Loading"
      />
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={{ ...getBoldStyle(), color: AppColors.accentBlue, fontSize: 14 }}>
          {emptyText}
        </Text>
      </View>
    );
  } else {
    body = (
      <View>
        {items.map((item, index) => (
          // The server may send one id twice; both records show.
          <View key={`${keyOf(item)}-${index}`}>{renderCard(item)}</View>
        ))}
      </View>
    );
  }

  return (
    <PageFrame title={title} refresh={refresh} contentStyle={styles.content}>
      <View style={styles.body}>{body}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // The frame sets the column's top padding (under its bar); the body keeps its own gap.
  content: { paddingHorizontal: 23, paddingBottom: 20 },
  body: { paddingTop: 10 },
  empty: { height: 550, alignItems: 'center', justifyContent: 'center' },
});
