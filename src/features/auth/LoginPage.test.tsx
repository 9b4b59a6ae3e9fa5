/*
 * Drives the login page as a user would, with faked server answers, back key and biometric device,
 * and checks what was sent, stored, shown and opened. Password and biometric sign-in are both
 * covered, as are Remember Me, a change of employee and leaving by the back key. Most cases first
 * register the server's answers, then render the page, act on it and wait for the dashboard
 * route's placeholder text. Work that goes on after landing is given time with settle before
 * storage or requests are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DashboardLocalServices } from '@/core/localStore/dashboardLocalServices';
import { localStore, type AppLocalStore } from '@/core/localStore/localStore';
import { setStoreOpening } from '@/core/localStore/storeGate';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { exitCount, pressBack } from '@/test/fakeBackHandler';
import { fakeDevice } from '@/test/fakeLocalAuthentication';
import {
  answerAppLoads,
  startEachTestFresh,
  recordToasts,
  renderWithNavigator,
  settle,
} from '@/test/appTestKit';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { isSignedIn } from '@/features/splash/startDecision';
import { biometrics as webBiometrics } from '@/core/platform/biometrics.web';
import { LoginPage } from './LoginPage';
import { signInWithPassword } from './signIn';

// Jest lifts these mocks above the imports, so the factories load the fakes themselves and do not
// use imported names.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);
jest.mock('expo-local-authentication', () => jest.requireActual('@/test/fakeLocalAuthentication'));
jest.mock('expo-application', () => ({
  // This id comes back as "imei" in the expected login requests.
  getAndroidId: () => 'a1b2c3d4',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.qev.kulvo',
  applicationName: 'QEV Kulvo',
}));

/**
 * The employee id 42 is what the cases on a different employee compare their earlier owners with.
 */
const welcome = {
  token: 'tok-9',
  message: 'Login Successful',
  user: { emp_id: '42', user_type: 'employee', moduleDetails: {} },
};

/** Where the push wrapper notes that a sign-out switched the subscription off. */
const PUSH_OFF = 'push.disabled';

const toasts = recordToasts();

startEachTestFresh();

/**
 * Only the login route is given a page. The result also carries the provider registry, which some
 * tests read.
 */
function showLoginPage() {
  return renderWithNavigator('/loginpage', { '/loginpage': () => <LoginPage /> });
}

/**
 * Waits for the first field because the page is not there at once; after that the second can be
 * read directly.
 */
async function typeCredentials(username: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('password sign-in', () => {
  it('sends the name lower-cased, saves it as typed and lands on the dashboard with the message', async () => {
    // Returns the log of the requests that the app makes once signed in, which is checked at the
    // end.
    const received = answerAppLoads();
    const login = answer('post', '/login', welcome);
    // The last sign-out switched the push subscription off.
    await AsyncStorage.setItem(PUSH_OFF, 'true');
    showLoginPage();

    await typeCredentials('Alice', 'Pa55-word');
    fireEvent.press(screen.getByText('Log In'));

    expect(await screen.findByText('Landed on dashboard-page')).toBeTruthy();
    // Compares the whole body, so an extra field would fail too. The device id is null because the
    // test has no push subscription.
    expect(login.last.json).toEqual({
      username: 'alice',
      password: 'Pa55-word',
      device_type: 'android',
      imei: 'a1b2c3d4',
      device_id: null,
    });
    expect(toasts.green()).toEqual(['Login Successful']);
    // The stored name keeps its capital although "alice" was sent. Biometric sign-in later sends
    // this stored form.
    expect(await SecureStorage.getData('username')).toBe('Alice');
    expect(await SecureStorage.getData('password')).toBe('Pa55-word');
    expect(await SecureStorage.getData('access_token')).toBe('tok-9');
    await settle();
    // Signing in removes the mark of the last sign-out.
    expect(await AsyncStorage.getItem(PUSH_OFF)).toBeNull();
    // Checks that these loads happened, whatever their order and whatever else was requested.
    expect(received.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/leave/dropdown',
        '/dashboard',
        '/user/profile',
        '/holiday',
        '/attendance/today-attendance',
      ]),
    );
  });

  it('keeps no user name or password where there is no biometric sign-in (the web build)', async () => {
    // Old values are planted first, so the test proves that sign-in removes them and does not
    // merely skip writing new ones.
    await SecureStorage.setData('username', 'kept by an older build');
    await SecureStorage.setData('password', 'old');
    answerAppLoads();
    answer('post', '/login', welcome);
    const { registry } = showLoginPage();

    const input = { username: 'Alice', password: 'Pa55-word', remember: true, pushDeviceId: null };
    // Called directly, because the web service has to be handed in as the last argument. The act
    // call lets the updates it causes finish.
    await act(() => signInWithPassword(registry, input, webBiometrics));

    expect(await SecureStorage.getData('access_token')).toBe('tok-9');
    expect(await SecureStorage.getData('username')).toBeNull();
    expect(await SecureStorage.getData('password')).toBeNull();
  });

  it('asks for both fields before it sends anything', async () => {
    const login = answer('post', '/login', welcome);
    showLoginPage();

    fireEvent.press(await screen.findByText('Log In'));

    // One message for each of the two empty fields, shown together and not one after the other.
    expect(await screen.findAllByText('This is a required field.')).toHaveLength(2);
    expect(login.calls).toHaveLength(0);
  });

  // The columns are the case, the HTTP status, the body and the expected red toasts. A 200 without
  // a token still counts as a failure and shows the server's message; a body with no usable
  // message gives the general text.
  it.each([
    [
      'wrong credentials',
      401,
      { message: 'Invalid username or password' },
      ['Invalid username or password'],
    ],
    ['an answer without a token', 200, { message: 'Account locked', user: {} }, ['Account locked']],
    ['an answer that is not an object', 200, ['?'], ['Something went wrong']],
    ['a server error without a message', 500, {}, ['Something went wrong']],
  ])('after %s shows one red toast and stays', async (_case, status, reply, expected) => {
    answer('post', '/login', reply as never, { status });
    await AsyncStorage.setItem(PUSH_OFF, 'true');
    showLoginPage();

    await typeCredentials('asha', 'pw');
    fireEvent.press(screen.getByText('Log In'));

    // The full list is compared, so a second red toast would fail the test.
    await waitFor(() => expect(toasts.red()).toEqual(expected));
    expect(screen.queryByTestId('loading-card')).toBeNull();
    // The typed name stays in the field, while neither it nor a token has been stored.
    expect(screen.getByLabelText('Username').props.value).toBe('asha');
    expect(await SecureStorage.getData('access_token')).toBeNull();
    expect(await SecureStorage.getData('username')).toBeNull();
    // Signed out still: the push subscription stays off.
    await waitFor(async () => expect(await AsyncStorage.getItem(PUSH_OFF)).toBe('true'));
  });

  it('without a connection shows only the connection toast', async () => {
    // Makes the request itself fail, unlike the cases above, where the server answers with a
    // status or an unusable body.
    apiServer.use(http.post(apiUrl('/login'), () => HttpResponse.error()));
    showLoginPage();

    await typeCredentials('asha', 'pw');
    fireEvent.press(screen.getByText('Log In'));

    await waitFor(() => expect(toasts.red()).toEqual(['Code error or No Internet!']));
    // Gives a late second toast time to appear before the complete list is checked.
    await settle();
    expect(toasts.texts()).toEqual(['Code error or No Internet!']);
    expect(screen.queryByTestId('loading-card')).toBeNull();
  });
});

describe('Remember Me', () => {
  it('is written neither by opening the page nor by ticking the box', async () => {
    showLoginPage();
    const box = await screen.findByRole('checkbox', { name: 'Remember Me' });
    // The box starts ticked, so two presses pass through both states and end where they began.
    fireEvent.press(box);
    fireEvent.press(box);
    await settle();
    expect(await SecureStorage.getData('remember')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('ticked %p at sign-in: the next start is signed in %p', async (ticked, remembered) => {
    answerAppLoads();
    answer('post', '/login', welcome);
    showLoginPage();

    await typeCredentials('asha', 'pw');
    // Only the unticked case has to press, as the page opens with the box ticked.
    if (!ticked) fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Landed on dashboard-page');

    const remember = await SecureStorage.getData('remember');
    const token = await SecureStorage.getData('access_token');
    // Asks the function that decides the next start, so the test depends on the outcome and not on
    // how the choice is stored.
    expect(isSignedIn(remember, token)).toBe(remembered);
  });
});

describe('a different employee', () => {
  /** The store and the kept employee id as an earlier sign-in left them. */
  async function cachedFor(storeOwner: string, keptEmployee: string | null) {
    // The store is claimed before the row is saved, so the row belongs to that employee. The name
    // "Previous" marks it as old in the checks.
    await localStore().claimFor(storeOwner);
    await DashboardLocalServices.saveDashboardInLocal([], [], 'Previous', [], [], 3);
    // With null the preference stays unset, which stands for an earlier employee who is not known.
    if (keptEmployee !== null) await SharedPreference.instance.setEmployeeID(keptEmployee);
  }

  async function logInAsEmployee42() {
    answer('post', '/login', welcome);
    const shown = showLoginPage();
    await typeCredentials('asha', 'pw');
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Landed on dashboard-page');
    return shown;
  }

  // Two records are compared with the new id 42, each with its own effect. The store's owner
  // decides whether cached rows survive, and the kept employee id decides whether providers are
  // renewed. With owner 7 and kept id 42, the rows go but the providers stay.
  it.each([
    ['another employee starts from an empty store and fresh providers', '7', '7', null, true],
    ['the same employee keeps the cached rows and providers', '42', '42', 'Previous', false],
    ['an unknown earlier employee means fresh providers', '42', null, 'Previous', true],
    ["a store left with someone else's rows is emptied all the same", '7', '42', null, false],
  ])('%s', async (_case, storeOwner, keptEmployee, cachedName, renewed) => {
    await cachedFor(storeOwner, keptEmployee);
    answerAppLoads();
    // No new dashboard arrives, so whatever the store holds afterwards was there before.
    answer('get', '/dashboard', { message: 'down' }, { status: 500 });
    const { registry } = showLoginPage();
    // Reading the provider creates it before sign-in, so there is an instance to compare with
    // afterwards.
    const before = registry.read(DashboardProviderDef);
    answer('post', '/login', welcome);

    await typeCredentials('asha', 'pw');
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Landed on dashboard-page');
    await settle();

    const row = await DashboardLocalServices.getDashboardData();
    // An emptied store has no row, and the fallback turns that into the null of the table.
    expect(row?.firstNameInDb ?? null).toBe(cachedName);
    expect(await localStore().owner()).toBe('42');
    // Disposal and replacement are checked together: a renewed provider must be a new object, and
    // the old one must have been closed.
    expect(before.isDisposed).toBe(renewed);
    expect(registry.read(DashboardProviderDef) !== before).toBe(renewed);
  });

  it('lands before the store has opened; nothing reads or writes the store before the wipe', async () => {
    await cachedFor('7', '7');
    // Taken before the opening is replaced, so that the promise can deliver this very store and
    // its owner can be read at the end.
    const store = localStore();
    let finishOpen!: () => void;
    // The test now decides when the store opens. A promise runs its callback at once, so
    // finishOpen is set before it is used.
    setStoreOpening(new Promise<AppLocalStore>((resolve) => (finishOpen = () => resolve(store))));
    answerAppLoads();

    await logInAsEmployee42();
    let seen: string | null | undefined;
    // Not awaited: the read cannot finish before finishOpen is called, and waiting for it here
    // would hang the test.
    void DashboardLocalServices.getDashboardData().then((row) => (seen = row?.firstNameInDb));
    await settle();
    expect(seen).toBeUndefined();

    await act(async () => finishOpen());
    await settle();
    // The early read may find nothing or the new employee's row, depending on timing; only the old
    // name is ruled out.
    expect(seen).not.toBe('Previous');
    // The new employee's dashboard was written after the wipe, so it is still there.
    const row = await DashboardLocalServices.getDashboardData();
    expect(row?.firstNameInDb).toBeTruthy();
    expect(row?.firstNameInDb).not.toBe('Previous');
    expect(await store.owner()).toBe('42');
  });
});

describe('biometric sign-in', () => {
  // Puts in place everything the button needs from storage: the enabled flag and the saved name
  // and password.
  async function enableBiometrics() {
    await SharedPreference.instance.setItem('isEnabled', 'true');
    await SecureStorage.setData('username', 'Alice');
    await SecureStorage.setData('password', 'Pa55-word');
  }

  // The columns are the title, then shown, enabled and enrolled. Both conditions must hold for the
  // button to appear.
  it.each([
    ['not enabled, biometric enrolled', false, false, true],
    ['enabled, nothing enrolled', false, true, false],
    ['enabled and enrolled', true, true, true],
  ])('"Biometric Login" when %s: shown %p', async (_case, shown, enabled, enrolled) => {
    if (enabled) await enableBiometrics();
    fakeDevice.setEnrolled(enrolled);
    showLoginPage();

    await screen.findByText('Log In');
    // What the device offers is read asynchronously, so a missing button means something only
    // after this wait.
    await settle();
    expect(screen.queryByText('Biometric Login') !== null).toBe(shown);
  });

  it('sends the saved name as it was typed, with the same device ids, and lands on the dashboard', async () => {
    await enableBiometrics();
    const received = answerAppLoads();
    const login = answer('post', '/login', welcome);
    await AsyncStorage.setItem(PUSH_OFF, 'true');
    showLoginPage();

    fireEvent.press(await screen.findByText('Biometric Login'));

    expect(await screen.findByText('Landed on dashboard-page')).toBeTruthy();
    expect(fakeDevice.prompts()[0]).toMatchObject({
      promptMessage: 'Confirm to Authenticate',
      cancelLabel: 'DISMISS',
      disableDeviceFallback: true,
    });
    // The name goes out as "Alice", not lower-cased as on the password path. The other fields
    // match that path.
    expect(login.last.json).toEqual({
      username: 'Alice',
      password: 'Pa55-word',
      device_type: 'android',
      imei: 'a1b2c3d4',
      device_id: null,
    });
    expect(toasts.green()).toEqual(['Login Successful']);
    await settle();
    expect(await AsyncStorage.getItem(PUSH_OFF)).toBeNull();
    // The leave lists are a password sign-in's load only.
    expect(received.map((r) => r.path)).not.toContain('/leave/dropdown');
  });

  it.each([
    ['forgets the remembered sign-in', false],
    ['still signs in when the keystore refuses to forget it', true],
  ])('with Remember Me unticked it %s', async (_case, keystoreFails) => {
    await enableBiometrics();
    answerAppLoads();
    answer('post', '/login', welcome);
    showLoginPage();

    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    // The failure is armed after the box is unticked and applies to a single call, so it hits the
    // first deletion that the sign-in tries.
    if (keystoreFails) {
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore busy'));
    }
    fireEvent.press(await screen.findByText('Biometric Login'));

    expect(await screen.findByText('Landed on dashboard-page')).toBeTruthy();
    // The keystore's failure must not reach the user: the success message is the only toast.
    expect(toasts.texts()).toEqual(['Login Successful']);
    // After a failed deletion the old choice may still be stored, so the next start is checked
    // only where deletion worked.
    if (!keystoreFails) {
      const remember = await SecureStorage.getData('remember');
      expect(isSignedIn(remember, await SecureStorage.getData('access_token'))).toBe(false);
    }
  });

  // A cancel is silent and a lockout is explained in red. In both cases no login request goes out
  // and the loading card is gone.
  it.each([
    ['declined', { success: false, error: 'user_cancel' }, []],
    [
      'locked out',
      { success: false, error: 'lockout' },
      ['Too many attempts. Biometric authentication is locked for now.'],
    ],
  ] as const)('a %s prompt sends nothing', async (_case, result, expected) => {
    await enableBiometrics();
    const login = answer('post', '/login', welcome);
    fakeDevice.answerNext(result);
    showLoginPage();

    fireEvent.press(await screen.findByText('Biometric Login'));
    await settle();

    expect(login.calls).toHaveLength(0);
    expect(toasts.red()).toEqual(expected);
    expect(screen.queryByTestId('loading-card')).toBeNull();
  });
});

describe('the back key', () => {
  it('asks before leaving; CANCEL keeps the page, EXIT ends the app', async () => {
    showLoginPage();
    await screen.findByText('Log In');

    // The void keeps the callback from returning a value, so act treats it as synchronous.
    act(() => void pressBack());
    expect(await screen.findByText('Are you sure want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    // The first dialog must be gone before back is pressed again, or the later search for EXIT
    // could find the old one.
    await waitFor(() => expect(screen.queryByText('Are you sure want to exit?')).toBeNull());
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(exitCount()).toBe(0);

    act(() => void pressBack());
    fireEvent.press(await screen.findByText('EXIT'));
    // The count was 0 after CANCEL, so this one exit comes from the EXIT button.
    expect(exitCount()).toBe(1);
  });
});
