/*
 * Tests the password form from typing to the stored result. Each test opens the page from a small
 * "Account" screen, fills the three fields and presses Save Changes, then looks at the request,
 * the toasts and the secure store. Seeing "Account" again is the sign that the page closed itself.
 * Stores are reset and a user signed in before each test, so a saved password exists only where a
 * test puts one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { AppNavigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { ChangePasswordPage } from './ChangePasswordPage';

/**
 * Reduces the toast store to [message, success] pairs. Entries of another kind map to an empty
 * array, which flatMap drops; the double brackets keep each pair whole, as flatMap removes one
 * level.
 */
const toasts = () =>
  toastStore
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'text' ? [[entry.message, entry.success]] : []));

/**
 * The form is pushed on top of another screen so that it has somewhere to return to when it
 * closes.
 */
function openPage() {
  renderInApp(
    () => (
      <>
        <Text onPress={() => AppNavigator.push({ build: () => <ChangePasswordPage /> })}>
          Account
        </Text>
        <ToastOverlay />
      </>
    ),
    [],
  );
  fireEvent.press(screen.getByText('Account'));
}

function type(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

afterEach(() => {
  // The toast store outlives a single test, so leftovers would be counted by the next one. act
  // covers the re-render that the removal causes in the mounted overlay.
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('checking the new password', () => {
  // The rows go rule by rule: all empty, then 7 characters where 8 are needed, then a leading
  // digit, then letters without a digit, and last a confirmation that differs only in the case of
  // its first letter. By contrast, 'abcdefg1' passes in the tests below.
  it.each([
    [
      '',
      '',
      '',
      ['This is a required field.', 'Please enter new password.', 'Password cannot be empty.'],
    ],
    ['old', 'abc1234', 'abc1234', ['Password cannot be less then 8 characters.']],
    ['old', '1abcdefgh', '1abcdefgh', ['Password is Not Valid']],
    ['old', 'abcdefgh', 'abcdefgh', ['Password is Not Valid']],
    ['old', 'Kulvo@2025', 'kulvo@2025', ['Password did not match.']],
  ])(
    'old "%s", new "%s", confirmed "%s" shows %j',
    async (oldText, newText, confirmText, messages) => {
      openPage();
      const request = answer('post', '/user/change-password', { message: 'Changed' });
      type(oldText, newText, confirmText);
      fireEvent.press(screen.getByText('Save Changes'));
      for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
      // The messages are awaited first, so the checks have run by the time this count shows that
      // nothing was sent.
      expect(request.calls).toHaveLength(0);
    },
  );
});

describe('changing the password', () => {
  it('sends the three fields as typed, replaces the biometric password and closes', async () => {
    await SecureStorage.setData(SecureKeys.username, 'employee');
    await SecureStorage.setData(SecureKeys.password, 'Kulvo@2024');
    openPage();
    const request = answer('post', '/user/change-password', {
      message: 'Password changed successfully',
    });
    type('Kulvo@2024', 'abcdefg1', 'abcdefg1');

    fireEvent.press(screen.getByText('Save Changes'));

    expect(await screen.findByText('Account')).toBeTruthy();
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values.
    expect(request.last.form).toEqual([
      ['old_password', 'Kulvo@2024'],
      ['new_password', 'abcdefg1'],
      ['confirm_password', 'abcdefg1'],
    ]);
    expect(await SecureStorage.getData(SecureKeys.password)).toBe('abcdefg1');
    // Replacing the saved password must leave the session token alone.
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe('test-token');
    expect(toasts()).toEqual([['Password changed successfully', true]]);
  });

  it('takes an accepted answer without a message as a change, and replaces the saved password', async () => {
    await SecureStorage.setData(SecureKeys.password, 'Kulvo@2024');
    openPage();
    // The answer has no message, so the toast has to use the page's own text, "Password changed".
    answer('post', '/user/change-password', { status: true });
    type('Kulvo@2024', 'abcdefg1', 'abcdefg1');

    fireEvent.press(screen.getByText('Save Changes'));

    expect(await screen.findByText('Account')).toBeTruthy();
    expect(toasts()).toEqual([['Password changed', true]]);
    expect(await SecureStorage.getData(SecureKeys.password)).toBe('abcdefg1');
  });

  it('stores no password when none was saved for biometric sign-in', async () => {
    openPage();
    answer('post', '/user/change-password', { message: 'Password changed successfully' });
    type('Kulvo@2024', 'abcdefg1', 'abcdefg1');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('Account')).toBeTruthy();
    // A saved password is only ever replaced: with none in the store beforehand, a successful
    // change must not create one.
    expect(await SecureStorage.getData(SecureKeys.password)).toBeNull();
  });

  it('shows the server refusal, or the failure itself without an answer, and keeps the fields', async () => {
    await SecureStorage.setData(SecureKeys.password, 'Kulvo@2024');
    openPage();
    answer(
      'post',
      '/user/change-password',
      { message: 'The old password is incorrect.' },
      { status: 422 },
    );
    type('wrong', 'abcdefg1', 'abcdefg1');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(toasts()).toEqual([['The old password is incorrect.', false]]));

    // Handlers added later take precedence in the mock server, so this one overrides the 422
    // answer and the second press gets no response at all.
    apiServer.use(http.post(apiUrl('/user/change-password'), () => HttpResponse.error()));
    fireEvent.press(screen.getByText('Save Changes'));
    // The first toast is still in the store, so the new one is the second entry. Its text comes
    // from the request layer, and the pattern accepts either of two wordings.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual([expect.stringMatching(/Network Error|Failed to fetch/), false]);

    // After two failures the typed text is still there for another try, and the saved password is
    // the one from before.
    expect(screen.getByLabelText('Old password')).toHaveDisplayValue('wrong');
    expect(await SecureStorage.getData(SecureKeys.password)).toBe('Kulvo@2024');
  });
});
