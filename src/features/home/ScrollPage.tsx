import { useContext, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
  type AppbarScroll,
} from '../../core/components/controls/CustomAppbar';
import { PullScrollView } from './PullScrollView';

export interface PullRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface UnderBarScrollViewProps {
  scroll: AppbarScroll;
  /** The height of the bar floating over the column, where the content starts. */
  top: number;
  /** Pull-to-refresh; without it the column does not refresh. */
  refresh?: PullRefresh;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A column that scrolls under a floating top bar and can always be pulled, also when short. */
export function UnderBarScrollView({
  scroll,
  top,
  refresh,
  contentStyle,
  testID,
  children,
}: UnderBarScrollViewProps) {
  return (
    <PullScrollView
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={[contentStyle, { paddingTop: top }]}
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
      testID={testID}
    >
      {children}
    </PullScrollView>
  );
}

export interface ScrollPageProps {
  title: string;
  /** Pull-to-refresh; without it the page does not refresh. */
  refresh?: PullRefresh;
  children: ReactNode;
}

/**
 * An inner page: one scrolling column under a top bar that scrolls away with it and comes back
 * on the way up.
 */
export function ScrollPage({ title, refresh, children }: ScrollPageProps) {
  const scroll = useAppbarScroll();
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  return (
    <View style={styles.page}>
      <UnderBarScrollView scroll={scroll} top={top} refresh={refresh} contentStyle={styles.content}>
        {children}
      </UnderBarScrollView>
      <CustomAppbar title={title} snap floating pinned={false} forceElevated scroll={scroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
