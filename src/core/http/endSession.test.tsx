/*
 * Runs endSession against a rendered page stack and toast overlay with data in every store, then
 * checks the screen, the restart count and what is left in storage. signedInOnDashboard prepares
 * that state and expectEverythingCleared is its counterpart. Logout awaits every wipe before the
 * restart, while expiry leaves some running behind it, so checks shared by both kinds poll where a
 * wipe may still be under way. The store handle and the restart count are shared by the tests and
 * set anew by signedInOnDashboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { File as StoredFile } from 'expo-file-system';
import { Image } from 'expo-image';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { onRestartRequested } from '../app/restart';
import { CustomToast } from '../components/toast/CustomToast';
import { ToastOverlay } from '../components/toast/ToastOverlay';
import { AttendanceDbModel, AttendanceDbProvider } from '../localStore/attendanceDbProvider';
import { DashboardLocalServices } from '../localStore/dashboardLocalServices';
import { writeCacheFile } from '@/test/fakeFileSystem';
import { countRows, openTestLocalStore, type TestLocalStore } from '@/test/testLocalStore';
import { AppStack, globalKey } from '../navigation/AppStack';
import { AppNavigator, pageRouteFor, setRouteGenerator } from '../navigation/navigator';
import { SecureStorage } from '../storage/SecureStorage';
import { SharedPreference } from '../storage/SharedPreference';
import { PreferenceKeys, SecureKeys } from '../storage/storageKeys';
import { endSession, type SessionEndKind } from './endSession';

// Every route renders its own name as text, so the tests can tell from the screen which page is
// open.
setRouteGenerator((settings) => ({
  name: settings.name,
  build: () => <Text>{settings.name}</Text>,
}));

let local: TestLocalStore;
let restarts = 0;
// Registered for the whole file. Tests that add a listener of their own remove it again through
// the function that onRestartRequested returns.
onRestartRequested(() => restarts++);

/** Given a signed-in user on the dashboard, with something in every store. */
async function signedInOnDashboard(): Promise<void> {
  local = await openTestLocalStore();
  for (const key of Object.values(SecureKeys)) await SecureStorage.setData(key, `${key}-value`);
  // This key is not one of SecureKeys, so a wipe that went through that list only would leave it
  // behind and be noticed.
  await SecureStorage.setData('extra_secret', 'x');
  const prefs = SharedPreference.instance;
  await prefs.setEmployeeID('42');
  await prefs.setItem(PreferenceKeys.biometricEnabled, 'true');
  await prefs.setItem('store_update_prompt', 'later');
  // This and the next call fill the two tables whose rows are counted later; with empty tables a
  // count of 0 would prove nothing.
  await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '09:00' }));
  await DashboardLocalServices.saveDashboardInLocal([], [], 'Asha', [], [], 3);
  render(
    <>
      <AppStack initialRouteName="dashboard-page" />
      <ToastOverlay />
    </>,
  );
  // Waits until the page is really shown; otherwise its absence after the session end would say
  // nothing.
  await screen.findByText('dashboard-page');
  // Set last, so that only restarts caused by the test itself are counted.
  restarts = 0;
}

async function expectEverythingCleared(): Promise<void> {
  // Read without polling, since both kinds of session end await the wipe of the secure store
  // before their promise resolves.
  for (const key of [...Object.values(SecureKeys), 'extra_secret']) {
    expect(await SecureStore.getItemAsync(key)).toBeNull();
  }
  // Expiry only starts the preferences wipe and does not await it, so the keys may still be there
  // for a moment. Asking for all keys also catches those written under a plain string.
  await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  expect(await SharedPreference.instance.getEmployeeId()).toBeNull();
  // On expiry the local store is wiped behind the restart, so the rows can outlast endSession's
  // promise.
  await waitFor(() => {
    expect(countRows(local.database, 'AttendanceDbModel')).toBe(0);
    expect(countRows(local.database, 'DashboardDbModel')).toBe(0);
  });
}

// Besides keeping the output quiet, the mock collects the "Session end: ... failed" lines that the
// last test reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Clears toasts a test left open, so they do not show up in the next one; act covers the
  // overlay's update in case it is still mounted.
  act(() => CustomToast.removeAll());
  jest.restoreAllMocks();
});

describe('endSession', () => {
  it('on session expiry: red toast, everything cleared, restart, splash sliding in alone', async () => {
    await signedInOnDashboard();

    // Awaiting act lets the updates from the toast, the restart and the navigation reach the
    // screen before it is queried.
    await act(() => endSession('sessionExpired'));

    expect(screen.getByRole('alert')).toHaveTextContent('Session Expired');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(restarts).toBe(1);
    expect(screen.getByText('splash-page')).toBeTruthy();
    expect(screen.queryByText('dashboard-page')).toBeNull();
    // Nothing to pop means the splash page replaced the whole stack, so going back cannot reach a
    // signed-in page.
    expect(AppNavigator.canPop()).toBe(false);
    const route = globalKey.getCurrentRoute();
    // The navigation params carry just an id; the page itself, with its transition, is looked up
    // by it. forgetAllPages runs before the splash page is pushed, so this entry must have been
    // added after it.
    const pageId = (route?.params as { pageId: number }).pageId;
    expect(pageRouteFor(pageId)?.transition).toBe('slideFromRight');
    await expectEverythingCleared();
  });

  it('on logout: every toast removed, everything cleared, restart, the named splash page alone', async () => {
    await signedInOnDashboard();
    // void drops what loading returns, so act treats the callback as a synchronous one.
    act(() => void CustomToast.loading());
    expect(screen.getByText('Processing Request...')).toBeTruthy();

    await act(() => endSession('logout'));

    expect(screen.queryByText('Processing Request...')).toBeNull();
    // Unlike an expiry, the user's own logout shows no message.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(restarts).toBe(1);
    expect(AppNavigator.currentRouteName()).toBe('splash-page');
    expect(AppNavigator.canPop()).toBe(false);
    await expectEverythingCleared();
  });

  it.each<SessionEndKind>(['sessionExpired', 'logout'])(
    "on %s, the cached pictures go too, from memory and from disk, and the pickers' files",
    async (kind) => {
      await signedInOnDashboard();
      // The image library's cache calls are replaced, so for pictures the test counts calls, while
      // for the pickers' files it looks at the files themselves.
      const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
      const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
      const picked = [
        writeCacheFile('DocumentPicker', 'certificate.pdf', 'pdf'),
        writeCacheFile('ImagePicker', 'bill.jpg', 'jpg'),
        writeCacheFile('ImageManipulator', 'me.jpg', 'jpg'),
      ];
      // Lies in a folder that is not the pickers' and must survive: the wipe may not empty the
      // whole cache directory.
      const other = writeCacheFile('fonts', 'kept.ttf', 'ttf');

      await act(() => endSession(kind));

      // On expiry the image and file wipes are started without being awaited, so endSession may
      // resolve before they are done.
      await waitFor(() => expect(disk).toHaveBeenCalledTimes(1));
      expect(memory).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(picked.map((uri) => new StoredFile(uri).exists)).toEqual([false, false, false]),
      );
      expect(new StoredFile(other).exists).toBe(true);
    },
  );

  it('on logout, every store is wiped before the restart', async () => {
    await signedInOnDashboard();
    // A list and not a single value, so that a second restart would show up as a second entry.
    const atRestart: {
      rows: number;
      tokenDeleted: boolean;
      prefsRemoved: boolean;
    }[] = [];
    // Takes its picture at the moment of the restart, inside the listener. It therefore uses what
    // can be read synchronously: row counts and the calls the storage mocks have recorded.
    const stopWatching = onRestartRequested(() => {
      atRestart.push({
        rows:
          countRows(local.database, 'AttendanceDbModel') +
          countRows(local.database, 'DashboardDbModel'),
        tokenDeleted: jest
          .mocked(SecureStore.deleteItemAsync)
          .mock.calls.some(([key]) => key === SecureKeys.accessToken),
        prefsRemoved: jest.mocked(AsyncStorage.multiRemove).mock.calls.length > 0,
      });
    });

    await act(() => endSession('logout'));
    // Removed before the checks, so a failing one does not leave the watcher registered for later
    // tests.
    stopWatching();

    expect(atRestart).toEqual([{ rows: 0, tokenDeleted: true, prefsRemoved: true }]);
    expect(AppNavigator.currentRouteName()).toBe('splash-page');
    await expectEverythingCleared();
  });

  it.each<SessionEndKind>(['sessionExpired', 'logout'])(
    'on %s, failing steps do not stop the rest',
    async (kind) => {
      await signedInOnDashboard();
      // Given: the keystore fails once, the root cannot restart, the local store is gone.
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore busy'));
      // Added beside the file's counting listener, which must still count one restart although
      // this one throws.
      const stopFailing = onRestartRequested(() => {
        throw new Error('root gone');
      });
      // With the database closed under it, clearing the local store fails, yet the steps after it
      // must still run.
      local.database.raw.close();

      // Each step catches its own error, so the promise resolves in spite of three failures; a
      // rejection would fail the test here.
      await act(() => endSession(kind));
      stopFailing();

      expect(restarts).toBe(1);
      expect(AppNavigator.currentRouteName()).toBe('splash-page');
      expect(AppNavigator.canPop()).toBe(false);
      expect(await SharedPreference.instance.getEmployeeId()).toBeNull();
      const logged = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
      // Other lines are allowed too, as the attendance wipe may fail on the same closed database.
      // The local store's line is matched by its beginning only, because the rest is the
      // database's own error text.
      expect(logged).toEqual(
        expect.arrayContaining([
          'Session end: secure storage failed: keystore busy',
          'Session end: restart failed: root gone',
          expect.stringMatching(/^Session end: local store failed/),
        ]),
      );
      if (kind === 'sessionExpired') {
        // The second wipe of the expiry form catches what the first left.
        for (const key of Object.values(SecureKeys)) {
          expect(await SecureStore.getItemAsync(key)).toBeNull();
        }
      }
    },
  );
});
