/*
 * Puts the signed-in frame together and decides what a tab tap and the back key do. The current
 * tab lives in HomePageProvider, so code outside the shell can switch pages, while the menu and
 * the exit question are local state. A tap on the bar goes through switchTabFromBar, which clears
 * form state first; other callers change the index directly and leave the forms alone. Either way
 * the provider's notification also closes the menu. The menu's opener is published through
 * baseKey, so bars elsewhere can open it without knowing this screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstPageShown, nextStepStarted } from '@/core/app/firstPage';
import { AppIcon } from '@/core/assets/AppIcon';
import { ExitAppDialog } from '@/core/components/controls/ExitAppDialog';
import { AppTab, type AppTabIndex } from '@/core/navigation/tabs';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import {
  AttendanceProviderDef,
  type AttendanceProvider,
} from '@/features/attendance/AttendanceProvider';
import {
  ApplyLeaveProviderDef,
  type ApplyLeaveProvider,
} from '@/features/leave/ApplyLeaveProvider';
import { CustomSideDrawer } from '@/features/sideMenu/CustomSideDrawer';
import { baseKey } from './baseKey';
import { HomePageProviderDef, type HomePageProvider } from './HomePageProvider';
import type { PersistentTabItem } from './PersistentTabItem';
import { StoreUpdatePrompt } from './StoreUpdatePrompt';
import { tabItems } from './tabPages';
import { useBackPress } from './useBackPress';
import { useEdgeSwipe } from './useEdgeSwipe';

const BAR_BLUE = AppColors.accentBlue;

/** A tap on the bar: a new tab also empties the leave form and the chosen request type. */
function switchTabFromBar(
  home: HomePageProvider,
  applyLeave: ApplyLeaveProvider,
  attendance: AttendanceProvider,
  index: AppTabIndex,
): void {
  // Checked first, so a second tap on the current tab leaves a half-filled form as it is. The
  // clearing below comes before the index change, so the next page starts from empty fields.
  if (index === home.currentIndex) return;
  applyLeave.clear();
  attendance.clearSelectedRequestType();
  home.changeIndex(index);
}

/** The signed-in user's frame: the current tab page, the side menu and the bottom bar. */
export function DashBoardScreen() {
  const home = useProvider(HomePageProviderDef);
  const applyLeave = useProvider(ApplyLeaveProviderDef);
  const attendance = useProvider(AttendanceProviderDef);
  const navigation = useContext(NavigationContext);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);
  // The empty dependency list keeps this function the same across renders: the attach effect does
  // not run again, and the web edge swipe keeps its responder in the middle of a drag.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // What attach returns is handed to React as the effect's cleanup.
  useEffect(() => baseKey.attach(openDrawer), [openDrawer]);
  // Runs after the shell first mounts, not on later tab changes.
  useEffect(() => {
    firstPageShown();
    nextStepStarted();
  }, []);

  // The menu switches tabs or opens pages above the shell; either way it should be closed after.
  useEffect(() => home.addListener(() => setDrawerOpen(false)), [home]);
  // Blur comes when another page takes the focus. Without a navigator the context is undefined,
  // and the effect then does nothing.
  useEffect(() => navigation?.addListener('blur', () => setDrawerOpen(false)), [navigation]);

  // One press does one thing, in this order. With the menu open on tab 2, the first press closes
  // the menu, the second goes to Dashboard and the third asks about leaving. useBackPress reports
  // each press as handled, so the system does not close the app by itself.
  useBackPress(() => {
    if (drawerOpen) setDrawerOpen(false);
    else if (home.currentIndex !== AppTab.dashboard) home.changeIndex(AppTab.dashboard);
    else setExitAsked(true);
  });

  const onTabPressed = (index: AppTabIndex) =>
    switchTabFromBar(home, applyLeave, attendance, index);

  // On phones this is an empty object and spreading it adds nothing; on the web it holds the
  // handlers of the left-edge drag.
  const edgeSwipe = useEdgeSwipe(openDrawer);

  const pages = tabItems;
  // An index with no entry, such as 5 in a list of five, falls back to the Dashboard page instead
  // of rendering undefined.
  const Page = pages[home.currentIndex]?.page ?? pages[AppTab.dashboard].page;

  // The drawer is controlled: its own gestures report through onOpen and onClose, and drawerOpen
  // stays the one source of truth for the back key and the menu content.
  return (
    <StoreUpdatePrompt>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        renderDrawerContent={() => <CustomSideDrawer open={drawerOpen} onClose={closeDrawer} />}
        swipeEnabled
        swipeEdgeWidth={32}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel="Close menu"
      >
        <View style={styles.frame} {...edgeSwipe}>
          <View style={styles.body}>
            {/* Keyed by tab: leaving a tab discards its page and its state. */}
            <Page key={home.currentIndex} />
          </View>
          <BottomBar tabs={pages} current={home.currentIndex} onPress={onTabPressed} />
        </View>
      </Drawer>
      <ExitAppDialog visible={exitAsked} onDismiss={() => setExitAsked(false)} />
    </StoreUpdatePrompt>
  );
}

/**
 * A lazyComponent loader resolves to a module with a default export, so dashBoardRoute.tsx depends
 * on this line.
 */
export default DashBoardScreen;

/**
 * Holds no selection of its own: the parent passes the current index and decides what a tap means.
 */
function BottomBar({
  tabs,
  current,
  onPress,
}: {
  tabs: readonly PersistentTabItem[];
  current: number;
  onPress: (index: AppTabIndex) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {tabs.map((tab, index) => {
        // A tab's position in the list is its index, so the order of tabItems must match AppTab.
        // Labels serve as keys and must differ.
        const selected = index === current;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => onPress(index as AppTabIndex)}
            style={styles.item}
          >
            <View style={[styles.iconWrap, selected && styles.iconSelected]}>
              <AppIcon
                path={selected ? tab.selectedIcon : tab.icon}
                size={20}
                color={AppColors.white}
              />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The menu takes 80% of the width up to 320: 288 on a 360-wide screen, and 320 from a width of 400
 * on.
 */
const styles = StyleSheet.create({
  drawer: { width: '80%', maxWidth: 320, backgroundColor: AppColors.white },
  frame: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: BAR_BLUE },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  iconWrap: { paddingHorizontal: 14, paddingVertical: 2, borderRadius: 12 },
  // The selected tab is marked by its own icon and a light pill behind it.
  iconSelected: { backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  label: { ...getMediumStyle(AppColors.white, 11), marginTop: 2 },
});
