/*
 * Shows the account tab: a header with picture, name and designation over a white panel of tiles
 * and action rows. The profile provider feeds the header and the biometric provider decides
 * whether its row is shown; a pull asks both for fresh data. Tiles open their pages through
 * openTile. Logout takes two steps, since the row only opens a dialog and the dialog's action
 * starts the sign-out.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomAlertDialog } from '@/core/components/controls/CustomAlertDialog';
import { BarStatus, Toolbar } from '@/core/components/controls/appBarParts';
import { PullScrollView, useGuardedSubmit } from '@/core/components/page';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { FingerPrintProviderDef } from '@/features/auth/FingerPrintProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';

import { accountGrid, openTile, type AccountPageGrid } from './accountGrid';
import { AccountTopWidget } from './components/AccountTopWidget';
import { openEditProfile } from './EditProfilePage';
import { logout } from './logout';
import { accountHeaderValues } from './profileValues';

const DARK = '#2C2C2C';

/**
 * The title serves as both the visible text and the accessible name. The text is cut after two
 * lines, but a screen reader still gets the whole title.
 */
function GridTile({ tile }: { tile: AccountPageGrid }) {
  return (
    <Pressable
      onPress={() => openTile(tile.page)}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      style={styles.tile}
    >
      <AppIcon path={tile.icon} size={26} color={AppColors.accentBlue} />
      <Text style={[getMediumStyle(DARK, 13), styles.tileText]} numberOfLines={2}>
        {tile.title}
      </Text>
    </Pressable>
  );
}

function Grid() {
  const rows: AccountPageGrid[][] = [];
  // Takes the tiles two at a time: twelve tiles give six rows, at i = 0, 2, 4, 6, 8 and 10. An odd
  // count would leave one tile alone in the last row, stretched to full width by flex: 1. No slice
  // is ever empty, so row[0] can serve as the key below.
  for (let i = 0; i < accountGrid.length; i += 2) rows.push(accountGrid.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].title} style={styles.gridRow}>
          {row.map((tile) => (
            <GridTile key={tile.title} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

function AccountRow({
  icon,
  title,
  subtitle,
  trailing,
  onPress,
}: {
  icon: string;
  /**
   * Drawn as given but trimmed for the accessible name, so " Change Password" keeps its leading
   * space on screen and is still found as "Change Password".
   */
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onPress: () => void;
}) {
  return (
    <>
      <View style={styles.divider} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title.trim()}
        style={styles.row}
      >
        <AppIcon path={icon} size={22} color={AppColors.accentBlue} />
        <View style={styles.rowText}>
          <Text style={getMediumStyle(DARK, 14)}>{title}</Text>
          {subtitle ? <Text style={getRegularStyle('#808080', 12)}>{subtitle}</Text> : null}
        </View>
        {trailing}
      </Pressable>
    </>
  );
}

/** The account tab: the employee's header, the record pages, the password, biometrics, logout. */
export function AccountPage() {
  const profile = useProvider(UserProfileProviderDef);
  const fingerPrint = useProvider(FingerPrintProviderDef);
  // Only controls the dialog. Pressing the Logout row sets it and changes nothing else, so
  // dismissing the dialog leaves the session as it was.
  const [confirming, setConfirming] = useState(false);
  const { run: signOut } = useGuardedSubmit(logout);
  // Reading the context directly gives null when no safe-area provider is above the page, and the
  // inset then falls back to 0. The useSafeAreaInsets hook would throw in that case.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Computed on every render from both the server's and the cached profile, so a change in either
  // provider value reaches the header without state of its own.
  const header = accountHeaderValues(profile.userProfile, profile.localProfile);

  // Both reloads show themselves (header placeholders); the pull's spinner closes at once.
  const refresh = () => {
    // Neither call is awaited, so the two reloads run side by side and a slow one does not hold
    // back the other.
    void fingerPrint.getAvailableBiometrics();
    void profile.getData();
  };

  // The key is needed because the button is handed to the toolbar inside an array. The press
  // passes on the whole provider, not just the profile, so the edit helper can see whether a
  // server profile is loaded.
  const editButton = (
    <Pressable
      key="edit"
      onPress={() => openEditProfile(profile)}
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      hitSlop={12}
    >
      <AppIcon path={AssetPath.editIcon} size={20} color={AppColors.white} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <BarStatus color={AppColors.accentBlue} height={topInset} iconBrightness="light" />
      <Toolbar
        title=""
        backIconColor={AppColors.white}
        onBack={undefined}
        actions={[editButton]}
        menu
      />
      <PullScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[AppColors.accentBlue]}
            tintColor={AppColors.white}
          />
        }
        testID="account-scroll"
      >
        <AccountTopWidget
          pictureUrl={header.picture}
          fullName={header.name}
          designation={header.designation}
          isLoading={profile.isLoading}
        />
        <View style={styles.panel}>
          <Grid />
          <AccountRow
            icon={AssetPath.changePasswordIcon}
            title=" Change Password"
            trailing={<AppIcon path={AssetPath.arrowForwardIcon} size={18} color="#808080" />}
            onPress={() => openPage('ChangePasswordPage')}
          />
          {fingerPrint.isDeviceSupported ? (
            <AccountRow
              icon={AssetPath.fingerScan}
              title="Enable Biometric"
              subtitle="Easily open QEV Kulvo App by enabling Biometric Authentication"
              onPress={() => void fingerPrint.doScanFingerPrint()}
            />
          ) : null}
          <AccountRow icon={AssetPath.logout} title="Logout" onPress={() => setConfirming(true)} />
        </View>
      </PullScrollView>
      <CustomAlertDialog
        visible={confirming}
        message="Are you sure want to Logout?"
        actionLabel="Log Out"
        // The dialog closes first, so the loading card and a failure's toast are not under it.
        action={() => void signOut()}
        onDismiss={() => setConfirming(false)}
      />
    </View>
  );
}

export default AccountPage;

/**
 * The page is blue and the panel white. flexGrow on both the scroll content and the panel
 * stretches the white down to the bottom when the content is short; without it a blue strip would
 * show below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accentBlue },
  scroll: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 23,
    paddingTop: 24,
    paddingBottom: 24,
  },
  grid: { gap: 12, marginBottom: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E4E4E4',
  },
  tileText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  rowText: { flex: 1, gap: 2 },
});
