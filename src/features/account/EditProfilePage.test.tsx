/*
 * Drives the edit page the way a user would, from an "Edit" text that stands in for the account
 * tab through to the request sent, the toast shown and the page closing. Server answers are
 * registered per path with answer(), whose result records the calls, so a test can check both what
 * was sent and that nothing was sent. An answer must be registered before the press that leads to
 * its request. Toasts are read from their store, which outlives a single test and is emptied after
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { openTestLocalStore } from '@/test/testLocalStore';
import { useReadProvider } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { pickedPhoto } from '@/test/jpegFixture';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { openEditProfile, PROFILE_NOT_LOADED } from './EditProfilePage';

// The pickers are replaced so that no device dialog opens. Camera permission is granted, while the
// launch functions give undefined until a test supplies a result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The nulls matter: middle_name and phone have no value here, and the tests expect an empty field
 * and an empty string for them. The email sits beside employee, not inside it, and fills Personal
 * Email.
 */
const profileAnswer = {
  data: {
    email: 'bikash@qev.example',
    employee: {
      full_name: 'Bikash Thapa',
      first_name: 'Bikash',
      middle_name: null,
      last_name: 'Thapa',
      mobile: '9841000004',
      phone: null,
      profile_pic: null,
      permanent_address: { address: 'Lakeside-6' },
      temporary_address: { address: 'Jhamsikhel-3' },
    },
  },
};

/**
 * Reduces the store to [message, success] pairs and drops entries of another kind: flatMap turns a
 * text entry into one pair and anything else into nothing.
 */
const toasts = () =>
  toastStore
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'text' ? [[entry.message, entry.success]] : []));

/**
 * Its "Edit" text both opens the page and, when found again, tells a test that the page has
 * closed. Text is matched whole by default, so "Edit" does not match the title "Edit Profile".
 */
function AccountStandIn() {
  const profile = useReadProvider(UserProfileProviderDef);
  return (
    <>
      <Text onPress={() => openEditProfile(profile)}>Edit</Text>
      <ToastOverlay />
    </>
  );
}

/** Given the account tab with the server profile loaded (or not), the edit icon pressed. */
async function openEdit(loaded = true) {
  answer('get', '/leave/remaining', { data: [] });
  const view = renderInApp(() => <AccountStandIn />, [UserProfileProviderDef, PingProviderDef]);
  // When this is skipped the provider holds no server profile, which is the case openEditProfile
  // refuses.
  if (loaded) {
    answer('get', '/user/profile', profileAnswer);
    // The load is awaited before the press, because the page takes its field values at the moment
    // it opens.
    await act(() => view.registry.read(UserProfileProviderDef).getUserProfile());
  }
  fireEvent.press(screen.getByText('Edit'));
  return view;
}

const input = (label: string) => screen.getByLabelText(label);

// The stores are reset before signing in; the other way round, the reset could undo the new
// session.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  await openTestLocalStore();
});

afterEach(() => {
  // A toast left over would turn up in the next test's exact toEqual lists. It runs in act because
  // the overlay may still be showing the entry.
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('opening the edit page', () => {
  it('is refused with a red toast while the server profile is not loaded', async () => {
    await openEdit(false);
    expect(toasts()).toEqual([[PROFILE_NOT_LOADED, false]]);
    // The toast alone is not enough: the page must not have been pushed either.
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  it('fills the fields from the server profile', async () => {
    await openEdit();
    expect(await screen.findByText('Edit Profile')).toBeTruthy();
    expect(input('First Name')).toHaveDisplayValue('Bikash');
    // The server's null arrives as an empty text, not as the word "null".
    expect(input('Middle Name')).toHaveDisplayValue('');
    expect(input('Mobile')).toHaveDisplayValue('9841000004');
    expect(input('Personal Email')).toHaveDisplayValue('bikash@qev.example');
    expect(input('Temporary Address')).toHaveDisplayValue('Jhamsikhel-3');
  });
});

describe('updating the profile', () => {
  // Each row is a field, the text typed into it and the message expected. The other fields keep
  // their valid fixture values, so the message can come only from the changed one: 98410000041,
  // for instance, has eleven digits where the fixture's number has ten.
  it.each([
    ['First Name', '', 'This is a required field.'],
    ['Mobile', '98410000041', 'Enter a valid phone number'],
    ['Personal Email', '', 'Email Address cannot be empty.'],
    ['Personal Email', 'bikash@qev', 'Email Address is Not Valid'],
    ['Permanent Address', '', 'This is a required field.'],
  ])('refuses %s "%s" with "%s" and sends nothing', async (label, text, message) => {
    await openEdit();
    // Registered although no request is expected, so that one sent by mistake would be counted.
    const update = answer('post', '/user/update', { message: 'Profile updated' });
    fireEvent.changeText(input(label), text);
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(update.calls).toHaveLength(0);
  });

  // "As typed" includes the spaces around " B " and the words after the email address: neither is
  // trimmed before sending.
  it('sends the eight fields as typed, then reloads the profile and closes', async () => {
    await openEdit();
    fireEvent.changeText(input('Mobile'), '+99841000099');
    fireEvent.changeText(input('Middle Name'), ' B ');
    fireEvent.changeText(input('Personal Email'), 'bikash@qev.example trailing');
    const update = answer('post', '/user/update', { message: 'Profile updated successfully' });
    // Registered after the page has opened, so it counts the reload that follows the save and not
    // the first load.
    const reload = answer('get', '/user/profile', profileAnswer);

    fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText('Edit')).toBeTruthy();
    // The whole list is compared, so order counts, and a "profile_pic" entry would fail the test
    // since no picture was picked.
    expect(update.last.form).toEqual([
      ['first_name', 'Bikash'],
      ['last_name', 'Thapa'],
      ['middle_name', ' B '],
      ['mobile', '+99841000099'],
      ['phone', ''],
      ['personal_email', 'bikash@qev.example trailing'],
      ['permanentaddress', 'Lakeside-6'],
      ['temporaryaddress', 'Jhamsikhel-3'],
    ]);
    expect(toasts()).toContainEqual(['Profile updated successfully', true]);
    // The page closes without waiting for the reload, so the request may come after "Edit" is
    // back.
    await waitFor(() => expect(reload.calls).toHaveLength(1));
  });

  // None of these bodies carries a message to show, so the toast falls back to "Profile updated".
  // The last body is a plain string, which the cast lets past the type of answer().
  it.each([
    ['no message', { status: true }],
    ['an empty message', { status: true, message: '' }],
    ['a body that is not an object', 'OK'],
  ])('an accepted answer with %s is a saved profile', async (_case, body) => {
    await openEdit();
    answer('post', '/user/update', body as never);
    const reload = answer('get', '/user/profile', profileAnswer);

    fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText('Edit')).toBeTruthy();
    expect(toasts()).toEqual([['Profile updated', true]]);
    await waitFor(() => expect(reload.calls).toHaveLength(1));
  });

  it('a failure before any answer shows its own text and keeps the page', async () => {
    await openEdit();
    const update = answer('post', '/user/update', { message: 'Profile updated successfully' });
    // The platform's form refuses a part, as it does for a file it cannot read.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {
      // Thrown while the form is being built, before any request, which is why the call count
      // below stays at zero. The error's own message becomes the red toast.
      throw new Error('The picture could not be read');
    });

    fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(toasts()).toEqual([['The picture could not be read', false]]));
    expect(update.calls).toHaveLength(0);
    expect(input('First Name')).toHaveDisplayValue('Bikash');
  });

  it('the picture chooser closes from its backdrop, which holds none of its entries', async () => {
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change picture'));
    const backdrop = await screen.findByRole('button', { name: 'Close dialog' });
    // The entries must sit outside the backdrop's element; inside it they would belong to the
    // button named "Close dialog".
    expect(within(backdrop).queryByText('Capture from camera')).toBeNull();
    fireEvent.press(backdrop);
    await waitFor(() => expect(screen.queryByText('Capture from camera')).toBeNull());
  });

  it('sends a picked picture as "profile_pic", and a refusal keeps the form and the picture', async () => {
    const view = await openEdit();
    // Serves a single launch of the gallery; a second one would get undefined again.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: pickedPhoto('me.jpg'),
          fileName: 'me.jpg',
          mimeType: 'image/jpeg',
          width: 40,
          height: 30,
        },
      ],
    });
    fireEvent.press(screen.getByLabelText('Change picture'));
    fireEvent.press(await screen.findByText('Choose from gallery'));
    expect(await screen.findByLabelText('Picked picture')).toBeTruthy();
    // The chooser has to be gone before "Update" is pressed on the page beneath it.
    await waitFor(() => expect(screen.queryByText('Choose from gallery')).toBeNull());

    const update = answer(
      'post',
      '/user/update',
      { message: 'Enter a valid phone number' },
      { status: 422 },
    );
    fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(toasts()).toEqual([['Enter a valid phone number', false]]));
    // The picture comes last, after the text fields. Its size depends on the fixture file, so any
    // number will do.
    expect(update.last.form?.slice(-1)).toEqual([
      ['profile_pic', { name: 'me.jpg', type: 'image/jpeg', size: expect.any(Number) }],
    ]);
    expect(screen.getByLabelText('Picked picture')).toBeTruthy();
    expect(input('First Name')).toHaveDisplayValue('Bikash');

    // Leaving drops the picked picture.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Edit');
    // The picture is held by the provider, which outlives the page, so leaving has to clear it or
    // the next opening would show it.
    expect(view.registry.read(UserProfileProviderDef).pickedImage).toBeNull();
  });
});
