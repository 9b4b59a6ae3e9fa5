import { useContext, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateBack } from '../../navigation/navigator';
import type { AppbarScroll } from '../controls/CustomAppbar';
import { AppColors } from '../../styles/colors';
import { CustomFixedAppbar } from '../controls/CustomFixedAppbar';
import { CustomAppbar } from '../controls/CustomAppbar';
import { useFloatingBar, type PageBarOptions } from './pageBar';
import { PullScrollView } from './PullScrollView';

/** Pull-to-refresh state, e.g. from `usePullRefresh(reload)`. */
export interface PullRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface PageFrameProps extends PageBarOptions {
  /**
   * true (default): one column scrolling under a bar that scrolls away with it. false: the body
   * fills the page under a fixed bar (the body scrolls on its own, if at all).
   */
  scroll?: boolean;
  /** Pull-to-refresh of the scrolling column (phones and the web). */
  refresh?: PullRefresh;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Every page's frame: its bar, the safe area, and optionally a column that can be pulled. */
export function PageFrame({ scroll = true, ...props }: PageFrameProps) {
  return scroll ? <ScrollingFrame {...props} /> : <FixedFrame {...props} />;
}

function ScrollingFrame({ refresh, contentStyle, testID, children, ...bar }: PageFrameProps) {
  const floating = useFloatingBar(bar);
  const bottom = useBottomInset(bar.bar);
  return (
    <View style={styles.page}>
      <UnderBarScrollView
        scroll={floating.scroll}
        top={floating.top}
        refresh={refresh}
        contentStyle={[styles.content, { paddingBottom: bottom }, contentStyle]}
        testID={testID}
      >
        {children}
      </UnderBarScrollView>
      {floating.element}
    </View>
  );
}

function FixedFrame({
  title,
  bar = 'back',
  onBack,
  actions,
  contentStyle,
  testID,
  children,
}: PageFrameProps) {
  const bottom = useBottomInset(bar);
  return (
    <View style={styles.page} testID={testID}>
      {bar === 'menu' ? (
        <CustomAppbar title={title} menu snap={false} floating={false} pinned forceElevated />
      ) : (
        <CustomFixedAppbar
          title={title}
          onBack={onBack ?? navigateBack}
          actions={actions}
          preferredHeight={56}
        />
      )}
      <View style={[styles.body, { paddingBottom: bottom }, contentStyle]}>{children}</View>
    </View>
  );
}

// Tab pages sit above the bottom bar, which keeps clear of the system's bottom edge itself.
function useBottomInset(bar: PageFrameProps['bar']): number {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return bar === 'menu' ? 0 : bottom;
}

/** A column that scrolls under a floating top bar and can always be pulled, also when short. */
export function UnderBarScrollView({
  scroll,
  top,
  refresh,
  contentStyle,
  testID,
  children,
}: {
  /** The page's scroll position, shared with its floating bar. */
  scroll: AppbarScroll;
  /** The height of the bar floating over the column, where the content starts. */
  top: number;
  refresh?: PullRefresh;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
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
            colors={[AppColors.accentBlue]}
            tintColor={AppColors.accentBlue}
          />
        ) : undefined
      }
      testID={testID}
    >
      {children}
    </PullScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { flex: 1 },
});
