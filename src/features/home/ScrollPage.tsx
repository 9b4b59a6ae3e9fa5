import { useContext, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
} from '../../core/components/controls/CustomAppbar';
import { PullScrollView } from './PullScrollView';

export interface ScrollPageProps {
  title: string;
  /** Pull-to-refresh; without it the page does not refresh. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  children: ReactNode;
}

/**
 * An inner page: one scrolling column under a top bar that scrolls away with it and comes back
 * on the way up. It can always be pulled, also when its content is short.
 */
export function ScrollPage({ title, refresh, children }: ScrollPageProps) {
  const scroll = useAppbarScroll();
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  return (
    <View style={styles.page}>
      <PullScrollView
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={refresh.onRefresh}
              progressViewOffset={top}
              colors={['#2196F3']}
              tintColor="#2196F3"
            />
          ) : undefined
        }
      >
        {children}
      </PullScrollView>
      <CustomAppbar title={title} snap floating pinned={false} forceElevated scroll={scroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
