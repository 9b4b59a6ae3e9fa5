/*
 * Builds the dashboard tab from five shared providers. homeContent picks the name, rows and member
 * count from the dashboard provider and the connection flag, and the sections draw what they are
 * handed. The dashboard's loading flag goes to the greeting, card, tiles and lists alike, so they
 * switch to their loading look together. A pull refreshes through the providers, and the page then
 * draws from their new values; its own state is just the spinner flag and the scroll position
 * shared with the app bar.
 */
import { useCallback, useContext, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppIcon } from '@/core/assets/AppIcon';
import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
} from '@/core/components/controls/CustomAppbar';
import { LocationProviderDef } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { useProvider } from '@/core/state/providers';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { AttendanceWidget } from '@/features/attendance/AttendanceWidget';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { AppTab } from '@/core/navigation/tabs';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import {
  DepartmentListWidget,
  LatestEventsWidget,
  NoticeListWidget,
  PendingListWidget,
} from './homeSections';
import { refreshOffline, refreshOnline } from './homeRefresh';
import { homeContent } from './homeSources';
import { UnderBarScrollView } from '@/core/components/page/PageFrame';
import { useSlideIn } from '@/core/components/useSlideIn';
import { AppColors } from '@/core/styles/colors';

/**
 * Feeds both the row's fixed height and the slide-in hook, so the animation stays matched to the
 * row when the height changes.
 */
const TILE_ROW_HEIGHT = 80;

function ClockTiles({
  tiles,
}: {
  /**
   * Captions serve as React keys, so they must differ within one row.
   */
  tiles: readonly { icon: string; value: string; caption: string }[];
}) {
  const slideIn = useSlideIn(TILE_ROW_HEIGHT);
  return (
    <Animated.View style={[styles.tiles, slideIn]} testID="clock-tiles">
      {tiles.map((tile) => (
        <View key={tile.caption} style={styles.tile}>
          <AppIcon path={tile.icon} size={24} color="#2196F3" />
          <Text style={[getMediumStyle(AppColors.textGrey, 12), styles.tileText]}>
            {tile.value}
          </Text>
          <Text style={[getMediumStyle(AppColors.textGrey, 12), styles.tileText]}>
            {tile.caption}
          </Text>
        </View>
      ))}
    </Animated.View>
  );
}

/** The Dashboard tab: greeting, clock card and tiles, and the four dashboard sections. */
export function HomePage() {
  const dashboard = useProvider(DashboardProviderDef);
  const homePage = useProvider(HomePageProviderDef);
  const ping = useProvider(PingProviderDef);
  const location = useProvider(LocationProviderDef);
  const attendance = useProvider(AttendanceProviderDef);
  const scroll = useAppbarScroll();
  // Without a safe-area provider above it the context is null, and the inset falls back to 0.
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  const [refreshing, setRefreshing] = useState(false);

  const isLoading = dashboard.isLoading;
  const content = homeContent(dashboard, ping.isConnected);
  // During a load each tile keeps its icon and caption and only the value is replaced: a tile
  // reading "09:05" shows "00:00" until the load ends. The row keeps its keys and its shape, so
  // nothing jumps.
  const tiles = attendance
    .getTimer()
    .map((tile) => (isLoading ? { icon: tile.icon, value: '00:00', caption: tile.caption } : tile));

  // Online: reload everything and keep the spinner to the end. Offline: reread the cache and let
  // the spinner go at once. The connection is not tested again here.
  const onRefresh = useCallback(() => {
    const providers = { dashboard, location, attendance };
    if (!ping.isConnected) {
      refreshOffline(providers);
      return;
    }
    // Set before the refresh starts, so the spinner stays up from the moment of the pull. finally
    // clears it whether the refresh succeeds or fails; otherwise an error would leave it turning.
    setRefreshing(true);
    void refreshOnline(providers).finally(() => setRefreshing(false));
  }, [ping, dashboard, location, attendance]);

  // The app bar comes after the scroll view so that it is drawn on top, and both get the same
  // scroll object, which lets the bar react to the scrolling.
  return (
    <View style={styles.page}>
      <UnderBarScrollView
        scroll={scroll}
        top={top}
        refresh={{ refreshing, onRefresh }}
        contentStyle={styles.content}
        testID="home-scroll"
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.greeting}>
          <Text style={getMediumStyle(AppColors.titleDark, 16)}>Welcome to QEV Kulvo, </Text>
          {isLoading ? null : (
            <Text style={getSemiBoldStyle(AppColors.accentBlue, 18)} testID="greeting-name">
              {content.firstName}
            </Text>
          )}
        </Text>
        <AttendanceWidget isLoading={isLoading || attendance.isLoading} />
        <ClockTiles tiles={tiles} />
        <PendingListWidget isLoading={isLoading} rows={content.pending} />
        <LatestEventsWidget isLoading={isLoading} rows={content.events} />
        <NoticeListWidget
          isLoading={isLoading}
          rows={content.notices}
          onViewMore={() => homePage.changeIndex(AppTab.notice)}
        />
        <DepartmentListWidget
          isLoading={isLoading}
          rows={content.members}
          count={content.memberCount}
        />
      </UnderBarScrollView>
      <CustomAppbar
        title="Dashboard"
        menu
        snap
        floating
        pinned={false}
        forceElevated
        scroll={scroll}
      />
    </View>
  );
}

export default HomePage;

/**
 * content uses flexGrow and not flex, so it fills the view when the sections are short and can
 * still grow past it and scroll when they are long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  greeting: { paddingHorizontal: 23, paddingTop: 16 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    height: TILE_ROW_HEIGHT,
  },
  tile: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  tileText: { marginTop: 4, textAlign: 'center' },
});
