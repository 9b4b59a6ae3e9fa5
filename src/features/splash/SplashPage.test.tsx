/*
 * Renders the splash page in a test navigator and checks where each start ends: on the sign-in
 * page, behind the update dialog, or on the biometric unlock page and then the dashboard. Stored
 * session values and server answers must be in place before rendering, because the page begins its
 * decision as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { globalKey } from '@/core/navigation/AppStack';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer } from '@/test/apiServer';
import { pressBack } from '@/test/fakeBackHandler';
import {
  answerAppLoads,
  currentRouteName,
  startEachTestFresh,
  renderWithNavigator,
} from '@/test/appTestKit';
import { SplashPage } from './SplashPage';

// Jest hoists these mocks above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);
jest.mock('expo-local-authentication', () => jest.requireActual('@/test/fakeLocalAuthentication'));

startEachTestFresh();

function showSplash() {
  return renderWithNavigator('splash-page', { 'splash-page': () => <SplashPage /> });
}

/**
 * Both values are needed: unless `remember` is exactly 'true', the start deletes the token and
 * goes to sign-in.
 */
async function rememberSession() {
  await SecureStorage.setData('remember', 'true');
  await SecureStorage.setData('access_token', 'tok');
}

it('shows the name and a spinner, then opens the sign-in page without a session', async () => {
  answerAppLoads();
  showSplash();

  expect(screen.getByText('QEV Kulvo')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(await screen.findByText('Landed on /loginpage')).toBeTruthy();
});

it('stops behind the update dialog when the server demands one', async () => {
  await rememberSession();
  const received = answerAppLoads();
  answer('get', '/app-version-check', { force_update_app: true, app_description: 'Security fix' });
  // Keeps the button from opening a real link and records the address it asks for.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  showSplash();

  expect(await screen.findByText('App Update Required !')).toBeTruthy();
  expect(
    screen.getByText(
      'A new version of the app is available.\nPlease update to continue using the app.',
    ),
  ).toBeTruthy();

  // The dialog must survive the back key as well as the button press; the checks at the end cover
  // both.
  act(() => void pressBack());
  fireEvent.press(screen.getByText('Update App'));
  // The spinner keeps animating behind the dialog, so wait for the store instead of for quiet.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringContaining('details?id=')));

  expect(screen.getByText('App Update Required !')).toBeTruthy();
  expect(currentRouteName()).toBe('splash-page');
  expect(received.map((r) => r.path)).not.toContain('/dashboard');
});

it('opens the biometric unlock page for a remembered session with biometrics, and it unlocks', async () => {
  await rememberSession();
  await SharedPreference.instance.setItem('isEnabled', 'true');
  answerAppLoads();
  showSplash();

  expect(await screen.findByText('Biometric Access !')).toBeTruthy();
  // The route is 'unnamed' before and after unlocking, so only the page's text tells the two
  // apart.
  expect(currentRouteName()).toBe('unnamed');

  fireEvent.press(screen.getByText('Authenticate'));

  expect(await screen.findByText('Welcome to QEV Kulvo, ', {}, { timeout: 5000 })).toBeTruthy();
  expect(currentRouteName()).toBe('unnamed');
  // No page is left beneath, so going back cannot return to the unlock page.
  expect(globalKey.canGoBack()).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('loading-card')).toBeNull());
});
