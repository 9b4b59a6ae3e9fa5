/*
 * Draws the signed-in user's header and a menu tree computed from the user type, module flags and
 * business trip status. Three provider subscriptions feed each render, and menuTree alone decides
 * which rows exist; this component only turns its nodes into views and entry ids into actions. A
 * tap closes the menu first, then either switches the home tab or opens a page through menuPages.
 * The open groups are local state, cleared when `open` turns false.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { CopyRight } from '@/core/components/controls/CopyRight';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { AppTab, type AppTabIndex } from '@/core/navigation/tabs';
import { useProvider, useProviderRegistry } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { ModuleStatusExtension } from '@/core/utils/extensions';
import { BusinessTripProviderDef } from '@/features/businessTrip/BusinessTripProvider';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import {
  UserProfileProviderDef,
  type UserProfileProvider,
} from '@/features/profile/UserProfileProvider';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { MenuEntryRow, MenuGroupView } from './MenuGroupView';
import { menuPages } from './menuPages';
import { menuTree, type EntryId, type GroupId, type MenuNode } from './menuTree';

const dark = AppColors.titleDark;

/**
 * A group without a key is closed, so {} means that all of them are.
 */
type OpenGroups = Readonly<Partial<Record<GroupId, boolean>>>;

/** Picture from the cached row first; name and designation from the server's profile first. */
function headerOf({ localProfile, userProfile }: UserProfileProvider) {
  // The ?? chains move on only for null or undefined, so an empty string from the preferred source
  // is kept. With 'Cached Name' stored and no server profile the cached name shows; once the
  // server sends 'Server Name', that replaces it while the cached picture stays.
  const cached = localProfile?.employee ?? null;
  const server = userProfile?.data?.employee ?? null;
  return {
    picture: cached?.profilePic ?? server?.profilePic ?? '',
    name: server?.fullName ?? cached?.fullName ?? '-',
    designation: server?.officialDetail?.designation ?? cached?.officialDetail?.designation ?? '-',
  };
}

function DefaultAvatar() {
  return (
    <View style={styles.defaultAvatar} testID="default-avatar">
      <Feather name="user" size={40} color={AppColors.white} />
    </View>
  );
}

/**
 * The shell's side menu: who is signed in, and the entries this user's type and modules allow.
 * `open` tells the menu when it is shown (every opening starts with all groups closed);
 * `onClose` closes it before an entry acts.
 */
export function CustomSideDrawer({ open, onClose }: { open?: boolean; onClose?: () => void } = {}) {
  // Subscribed, so that a change of tab, profile or permissions shows at once.
  const home = useProvider(HomePageProviderDef);
  const profile = useProvider(UserProfileProviderDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  // Gives the actions access to providers at the moment of a tap, without subscribing the menu to
  // them.
  const registry = useProviderRegistry();
  const { height } = useWindowDimensions();
  const [openGroups, setOpenGroups] = useState<OpenGroups>({});

  // Every opening starts with all groups closed.
  const [shownAs, setShownAs] = useState(open);
  // Adjusts state during render instead of in an effect, so React renders again before any child
  // sees the old groups. Updating shownAs makes the condition false on the next pass; without that
  // the render would loop.
  if (open !== shownAs) {
    setShownAs(open);
    // Clearing on close means the next opening finds nothing expanded. A menu rendered without
    // `open` stays at undefined and keeps its groups as they are.
    if (open === false) setOpenGroups({});
  }

  const userType = modules.userType;
  // Rebuilt on every render, so a provider update changes the rows directly. The trip status stays
  // null until the module list has arrived.
  const tree = menuTree({
    userType,
    modules: modules.moduleDetails,
    businessTripStatus: profile.userModules
      ? ModuleStatusExtension.getStatus(profile.userModules.modules)
      : null,
  });
  const header = headerOf(profile);

  const close = () => onClose?.();
  const toTab = (index: AppTabIndex) => {
    close();
    home.changeIndex(index);
  };
  // Record<EntryId, …> makes the compiler demand an action for each entry id, so a new id in
  // menuTree cannot be left without one.
  const actions: Record<EntryId, () => void> = {
    dashboard: () => toTab(AppTab.dashboard),
    overview: menuPages.overview,
    employeeDirectory: menuPages.employeeDirectory,
    teamLeaveRequests: menuPages.employeeLeave,
    teamSubstituteRequests: menuPages.teamSubstituteHistory,
    claimSubstituteLeave: menuPages.claimSubstituteLeave,
    applyLeave: () => toTab(AppTab.leave),
    leaveHistory: menuPages.leaveHistory,
    teamAttendanceRequests: menuPages.employeeAttendance,
    attendanceRequests: menuPages.attendanceRequests,
    attendanceOverview: () => menuPages.attendanceOverview(registry),
    claim: menuPages.claim,
    claimRequest: menuPages.claimRequest,
    businessTrip: () =>
      menuPages.businessTripList(registry.read(BusinessTripProviderDef), modules.userType),
    paySlips: menuPages.paySlips,
    tdsHistory: menuPages.tdsHistory,
    helpDesk: menuPages.grievance,
    notice: () => toTab(AppTab.notice),
    holidays: menuPages.holidays,
    holidayCalendar: menuPages.holidayCalendar,
    eventsCalendar: menuPages.eventsCalendar,
    polls: menuPages.polls,
    workLog: menuPages.workLog,
  };
  // Entries that switch tabs call close here and again in toTab, so onClose must tolerate two
  // calls for one tap.
  const run = (id: EntryId) => {
    close();
    actions[id]();
  };

  const renderNode = (node: MenuNode) => {
    switch (node.kind) {
      case 'divider':
        return <View key={node.key} style={styles.divider} testID="menu-divider" />;
      case 'entry':
        return <MenuEntryRow key={node.id} entry={node} onPress={() => run(node.id)} />;
      case 'group':
        // The toggle works from the latest state through the updater form. A group never opened
        // has no key, and !undefined gives true, so its first press opens it.
        return (
          <MenuGroupView
            key={node.id}
            group={node}
            open={openGroups[node.id] === true}
            onToggle={() => setOpenGroups((g) => ({ ...g, [node.id]: !g[node.id] }))}
          >
            {node.entries.map((entry) => (
              <MenuEntryRow key={entry.id} entry={entry} onPress={() => run(entry.id)} />
            ))}
          </MenuGroupView>
        );
    }
  };

  // The header calls toTab directly rather than through run, and its 4 is the account tab. The
  // spacer after the rows scales with the window: at a height of 800 it is 96, which lets the last
  // entry scroll well clear of the bottom.
  return (
    <SafeAreaView style={styles.menu} edges={['top']} testID="side-menu">
      <Pressable
        style={styles.header}
        onPress={() => toTab(4)}
        accessibilityRole="button"
        testID="side-menu-header"
      >
        <NetworkImage
          uri={header.picture}
          style={styles.picture}
          placeholder={CustomShimmers.containerShimmer({ height: 100, isCircle: true })}
          fallback={<DefaultAvatar />}
          accessibilityLabel="Profile picture"
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {header.name}
          </Text>
          <Text style={styles.designation} numberOfLines={1}>
            {header.designation}
          </Text>
        </View>
      </Pressable>
      <View style={styles.headerDivider} />
      <ScrollView contentContainerStyle={styles.tree}>
        {tree.map(renderNode)}
        <View style={{ height: height * 0.12 }} />
        <CopyRight />
        <View style={styles.footerGap} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture's radius of 50 is half its 100 by 100 size, which makes it a circle; the default
 * avatar uses the same radius to fit inside it.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: AppColors.accentBlue,
  },
  defaultAvatar: {
    flex: 1,
    borderRadius: 50,
    backgroundColor: '#1B2B49',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 15 },
  name: getSemiBoldStyle(dark, 16),
  designation: { ...getMediumStyle(AppColors.hintGrey, 12), marginTop: 7 },
  headerDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
  tree: { paddingTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginTop: 4,
    marginBottom: 5,
  },
  footerGap: { height: 5 },
});
