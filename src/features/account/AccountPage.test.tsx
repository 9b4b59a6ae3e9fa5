/*
 * Drives the account page through its rendered tree, against a fake server, a fake biometric
 * device and mocked notifications. openAccount signs in, renders the page inside a navigator and
 * returns the view with its profile provider, so that a test can load server or cached data when
 * it chooses. confirmLogout makes the two presses a logout needs. The logout cases then check what
 * is left in storage, which page is showing and which toasts appeared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AttendanceDbModel, AttendanceDbProvider } from '@/core/localStore/attendanceDbProvider';
import { EmployeeDbModel, OfficialDetailDbModel } from '@/core/localStore/employeeDbModel';
import { ProfileDbModel } from '@/core/localStore/profileDbModel';
import { UserProfileDbServices } from '@/core/localStore/userProfileDbServices';
import { AppNavigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { PreferenceKeys, SecureKeys } from '@/core/storage/storageKeys';
import { FingerPrintProviderDef } from '@/features/auth/FingerPrintProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import {
  currentRouteName,
  recordToasts,
  renderWithNavigator,
  settle,
  startEachTestFresh,
} from '@/test/appTestKit';
import { fakeDevice } from '@/test/fakeLocalAuthentication';
import { countRows, openTestLocalStore } from '@/test/testLocalStore';

import { AccountPage } from './AccountPage';
import { accountGrid } from './accountGrid';
import { LOGOUT_FAILED } from './logout';

// The pages behind the tiles stand in as their names: their own tests cover them.
function mockPage(name: string) {
  // Jest lifts the jest.mock calls above the imports and lets their factories use only outer names
  // that begin with "mock", so this helper must keep that prefix. React Native is required inside
  // for the same reason: an import of this module may not be ready when a factory runs.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // __esModule makes the default import resolve to this component instead of to the whole mock
  // object.
  return { __esModule: true, default: () => <Text>{`Page ${name}`}</Text> };
}
jest.mock('./MyProfilePage', () => mockPage('MyProfilePage'));
jest.mock('./ChangePasswordPage', () => mockPage('ChangePasswordPage'));
jest.mock('@/features/records/AssetsDetailPage', () => mockPage('AssetsDetailPage'));
jest.mock('@/features/records/BankDetailPage', () => mockPage('BankDetailPage'));
jest.mock('@/features/records/BenefitDetailpage', () => mockPage('BenefitDetailpage'));
jest.mock('@/features/records/ContractDetailPage', () => mockPage('ContractDetailPage'));
jest.mock('@/features/records/DocumentDetailPage', () => mockPage('DocumentDetailPage'));
jest.mock('@/features/records/EducationDetailPage', () => mockPage('EducationDetailPage'));
jest.mock('@/features/records/EmergencyDetailPage', () => mockPage('EmergencyDetailPage'));
jest.mock('@/features/records/FamilyDetailPage', () => mockPage('FamilyDetailPage'));
jest.mock('@/features/records/MedicalDetailPage', () => mockPage('MedicalDetailPage'));
jest.mock('@/features/records/PreviousJobDetailPage', () => mockPage('PreviousJobDetailPage'));
jest.mock('expo-local-authentication', () => jest.requireActual('@/test/fakeLocalAuthentication'));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[x]' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));

const toasts = recordToasts();
startEachTestFresh();

/**
 * Wraps employee fields in the data envelope of a profile answer. Fields a test leaves out stay
 * absent, which is what lets the header fall back to the cached row.
 */
const serverProfile = (employee: Record<string, unknown>) => ({
  data: { email: 'bikash@qev.example', employee },
});

/** Given a signed-in user on the account tab, the profile as the server last answered it. */
async function openAccount(profile: unknown | null = null) {
  // The token is stored before anything renders, so the page starts out signed in. The logout
  // tests look for this same value in the request header and in the store afterwards.
  await SecureStorage.setData(SecureKeys.accessToken, 'tok-4');
  answer('get', '/leave/remaining', { data: [] });
  const view = renderWithNavigator('account', { account: () => <AccountPage /> });
  const provider = view.registry.read(UserProfileProviderDef);
  // Without a profile argument nothing is fetched here, which leaves the provider without a server
  // profile for the tests of the empty header and of the edit button.
  if (profile) {
    answer('get', '/user/profile', profile);
    await act(() => provider.getUserProfile());
  }
  await settle();
  return { ...view, profile: provider };
}

// mockClear forgets the recorded calls but keeps the default implementation, so later tests can
// still switch push off.
afterEach(() => jest.mocked(Notifications.unregisterForNotificationsAsync).mockClear());

describe('the header', () => {
  it('takes each value from the server, else from the cached row', async () => {
    await UserProfileDbServices.saveProfile(
      new ProfileDbModel({
        employee: new EmployeeDbModel({
          fullName: 'Cached Name',
          officialDetail: new OfficialDetailDbModel({ designation: 'Cached Designation' }),
        }),
      }),
    );
    // An offline start read the cached row; the server's profile came later.
    const { profile } = await openAccount();
    // The cached row is loaded first and shown on its own. The server answer below has a full_name
    // but no designation, so the name changes while the designation still comes from the cache.
    await act(() => profile.getUserProfileFromLocal());
    expect(screen.getByText('Cached Name')).toBeTruthy();
    answer('get', '/user/profile', serverProfile({ full_name: 'Server Name' }));
    await act(() => profile.getUserProfile());
    expect(screen.getByText('Server Name')).toBeTruthy();
    expect(screen.getByText('Cached Designation')).toBeTruthy();
  });

  it('shows the default picture and "-" twice without either profile', async () => {
    await openAccount();
    // One dash stands for the missing name and one for the missing designation.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
  });

  it('a pull reloads the profile, with placeholders meanwhile', async () => {
    await openAccount();
    // The 30 ms delay keeps the request open long enough for the loading header to be seen before
    // the new name replaces it.
    const reload = answer('get', '/user/profile', serverProfile({ full_name: 'Fresh Name' }), {
      delayMs: 30,
    });
    answer('get', '/module/list/', { data: { modules: [] } });
    const scroll = screen.getByTestId('account-scroll');
    // The test calls the refresh handler straight from the props, as there is no real pull gesture
    // here. The spinner flag is false right after it because the page passes a constant false.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByTestId('account-header-loading')).toBeTruthy();
    expect(await screen.findByText('Fresh Name')).toBeTruthy();
    // One pull must cause exactly one profile request.
    expect(reload.calls).toHaveLength(1);
  });
});

describe('the tiles and rows', () => {
  it('lists the twelve tiles in order, each opening its page', async () => {
    await openAccount();
    expect(accountGrid.map((tile) => tile.title)).toEqual([
      'My Profile',
      'Leave Detail',
      'Family Detail',
      'Asset Detail',
      'Emergency Detail',
      'Benefit Detail',
      'Education Detail',
      'Previous Job Detail',
      'Bank Detail',
      'Contract Detail',
      'Document Detail',
      'Medical Detail',
    ]);
    // The leave tile leads to a named route, which the test navigator shows as "Landed on ...",
    // while the other tiles open the mocked pages. Each page is popped, and the account route
    // awaited, before the next press, so that the next tile is pressed on the account page.
    for (const tile of accountGrid) {
      fireEvent.press(screen.getByRole('button', { name: tile.title }));
      const shown =
        tile.page === 'account-leave-detail-page'
          ? 'Landed on account-leave-detail-page'
          : `Page ${tile.page}`;
      expect(await screen.findByText(shown)).toBeTruthy();
      act(() => AppNavigator.pop());
      await waitFor(() => expect(currentRouteName()).toBe('account'));
    }
  });

  it('opens the password change, and offers biometrics only where the device can', async () => {
    await openAccount();
    expect(screen.getByRole('button', { name: 'Enable Biometric' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Page ChangePasswordPage')).toBeTruthy();
  });

  it('leaves out the biometric row on a device without local authentication', async () => {
    // The hardware is switched off before the page opens, so the page never has a supported device
    // to show the row for.
    fakeDevice.setHardware(false);
    await openAccount();
    expect(screen.queryByRole('button', { name: 'Enable Biometric' })).toBeNull();
    // Finding the Logout row proves that the page did render, so the missing biometric row is not
    // just an empty screen.
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('enables biometric sign-in through the biometric check', async () => {
    const { registry } = await openAccount();
    await act(() => registry.read(FingerPrintProviderDef).getData());
    fireEvent.press(screen.getByRole('button', { name: 'Enable Biometric' }));
    await waitFor(() => expect(toasts.green()).toEqual(['Biometric Enabled Successfully']));
    // The preference is read back as text, hence the string 'true' and not a boolean.
    expect(await SharedPreference.instance.getItem(PreferenceKeys.biometricEnabled)).toBe('true');
  });

  it('opens the edit page only once the server profile is loaded', async () => {
    await openAccount();
    // openAccount was called without a profile, so the press must end in one red toast and leave
    // the edit page closed.
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(toasts.red()).toHaveLength(1);
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });
});

describe('logging out', () => {
  async function confirmLogout() {
    // The row is labelled "Logout" and the dialog's button "Log Out". The exact names keep the two
    // presses apart, and the dialog's question is awaited between them.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure want to Logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  }

  it('switches push off, tells the server, then wipes everything and opens the splash page alone', async () => {
    // The local database is opened and the stores are filled before the page opens, so the nulls
    // and zero counts at the end show a real wipe and not stores that were empty all along.
    const local = await openTestLocalStore();
    await SecureStorage.setData(SecureKeys.password, 'Kulvo@2024');
    await SharedPreference.instance.setEmployeeID('4');
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '09:00' }));
    await openAccount(serverProfile({ full_name: 'Bikash' }));
    // Both fakes push into this one list, so it records the order between the push call and the
    // server call as well as the fact that each happened.
    const order: string[] = [];
    jest.mocked(Notifications.unregisterForNotificationsAsync).mockImplementationOnce(async () => {
      order.push('push off');
    });
    apiServer.use(
      http.post(apiUrl('/logout'), ({ request }) => {
        // Recording the header shows that the token was still in the store when the request went
        // out: a wipe that ran before the request would lose it.
        order.push(`logout ${request.headers.get('authorization')}`);
        return HttpResponse.json({ message: 'Logged out successfully' });
      }),
    );

    await confirmLogout();

    expect(await screen.findByText('Landed on splash-page')).toBeTruthy();
    expect(order).toEqual(['push off', 'logout Bearer tok-4']);
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBeNull();
    expect(await SecureStorage.getData(SecureKeys.password)).toBeNull();
    expect(await SharedPreference.instance.getEmployeeId()).toBeNull();
    expect(countRows(local.database, 'AttendanceDbModel')).toBe(0);
    expect(countRows(local.database, 'ProfileDbModel')).toBe(0);
    // This flag must read 'true' even after the wipe, so clearing the preferences must not leave
    // it unset.
    expect(await AsyncStorage.getItem('push.disabled')).toBe('true');
    expect(screen.queryByText('Processing Request...')).toBeNull();
    expect(toasts.red()).toEqual([]);
  });

  // Each row carries a function, not a prepared answer, so the failure is installed inside the
  // running test, after the page has opened. The first row answers with a 503 and the second gives
  // no response at all.
  it.each([
    ['a server error', () => answer('post', '/logout', { message: 'Down' }, { status: 503 })],
    [
      'no connection',
      () => apiServer.use(http.post(apiUrl('/logout'), () => HttpResponse.error())),
    ],
  ])('after %s says "Error occured!" and keeps the user signed in', async (_case, failLogout) => {
    await openAccount(serverProfile({ full_name: 'Bikash' }));
    failLogout();

    await confirmLogout();

    await waitFor(() => expect(toasts.red()).toEqual([LOGOUT_FAILED]));
    // A failed logout must not wipe anything: the token, the route and the name in the header all
    // stay as they were.
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe('tok-4');
    expect(currentRouteName()).toBe('account');
    expect(screen.getByText('Bikash')).toBeTruthy();
    expect(screen.queryByText('Processing Request...')).toBeNull();
    // The subscription stays off until the next sign-in.
    expect(await AsyncStorage.getItem('push.disabled')).toBe('true');
  });

  it('after a 401 leaves the ended session to the session rule, without "Error occured!"', async () => {
    await openAccount(serverProfile({ full_name: 'Bikash' }));
    answer('post', '/logout', { message: 'Unauthenticated.' }, { status: 401 });

    await confirmLogout();

    expect(await screen.findByText('Landed on splash-page')).toBeTruthy();
    // Settling first gives a late second toast time to appear, and the exact list below would then
    // catch it.
    await settle();
    expect(toasts.red()).toEqual(['Session Expired']);
  });
});
