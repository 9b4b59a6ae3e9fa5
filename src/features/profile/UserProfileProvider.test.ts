/*
 * Exercises UserProfileProvider from the request down to the local store, with faked server
 * answers and faked pickers. The first group fetches a profile and reads the cached row back
 * through a second provider, which shows what survives without a connection. The second covers the
 * module list and the remaining leave, including failed requests. The third drives the gallery,
 * the camera and the file chooser and checks both the kept picture and whether the dialog was
 * closed. The store, the session and the provider are set up again before each test.
 */
import { waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { openTestLocalStore } from '@/test/testLocalStore';
import { answer } from '@/test/apiServer';
import { writeCacheFile } from '@/test/fakeFileSystem';
import { jpegBytes, pickedPhoto } from '@/test/jpegFixture';
import { resetStores, signIn } from '@/test/stores';
import { UserProfileProvider } from './UserProfileProvider';

// The platform pickers are faked at their boundary: each test says what the user picked.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// A bare jest.fn() returns undefined, so a test has to queue the picker's result before it starts
// a pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The account's full_name differs from the employee's, and the ids are 7 and 42, so an assertion
 * can tell which record a value came from. The null middle_name exercises the parser's default.
 */
const profileBody = {
  data: {
    id: 7,
    username: 'sita',
    full_name: 'Account Name',
    email: 'sita@example.com',
    user_type: 'supervisor',
    emp_id: '42',
    tenure_days: '812',
    employee: {
      id: 42,
      full_name: 'Sita Sharma',
      first_name: 'Sita',
      middle_name: null,
      mobile: '9800000000',
      profile_pic: 'https://hr.example/sita.png',
      permanent_address: { address: 'Baneshwor', 'municipality/vdc': 'Kathmandu' },
      official_detail: {
        designation: 'Engineer',
        day_off: [
          { id: 1, employee_id: 42, day_off: 'Saturday' },
          { id: 2, employee_id: 42, day_off: 'Sunday' },
          { id: 3, employee_id: 42, day_off: 'Friday' },
        ],
      },
    },
    moduleDetails: {
      Dashboard: true,
      Organization: true,
      WorkLog: false,
      Leave: true,
      Attendance: true,
      ClaimAndRequest: false,
      Grievance: true,
      Poll: false,
      Notice: true,
      EventAndHoliday: true,
      Payroll: false,
    },
  },
};

let provider: UserProfileProvider;
// The provider is built last, once the store is open and a user is signed in. console.log is
// silenced to keep the failure cases from filling the test output.
beforeEach(async () => {
  await openTestLocalStore();
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new UserProfileProvider();
});

afterEach(() => jest.restoreAllMocks());

/** What a second start without a connection would show: a new provider on the same store. */
async function readOffline() {
  // A new provider starts with localProfile null, so a row returned here was read from the store
  // and is not left over in memory.
  const offline = new UserProfileProvider();
  await offline.getUserProfileFromLocal();
  return offline.localProfile;
}

describe('UserProfileProvider profile and its cached row', () => {
  it('caches a received profile and reads it back offline', async () => {
    answer('get', '/user/profile', profileBody);

    await provider.getUserProfile();

    expect(provider.isLoading).toBe(false);
    // The body sends middle_name as null; the parser turns it into "".
    expect(provider.userProfile?.data?.employee?.middleName).toBe('');
    const row = await readOffline();
    // The header name follows the employee record, not the account's own name.
    expect(row?.fullName).toBe('Sita Sharma');
    expect(row?.userType).toBe('supervisor');
    expect(row?.employee?.permanentAddress?.municipalityVdc).toBe('Kathmandu');
    // The entries keep the server's order, and their own ids 1, 2 and 3 are gone because the row
    // does not store them.
    expect(row?.employee?.officialDetail?.dayOff).toEqual([
      { employeeId: 42, dayOff: 'Saturday' },
      { employeeId: 42, dayOff: 'Sunday' },
      { employeeId: 42, dayOff: 'Friday' },
    ]);
    // A flag sent as false has to stay false in the row; null is kept for flags the server did not
    // send.
    expect(row?.moduleDetails).toMatchObject({ dashboard: true, workLog: false, payroll: false });
  });

  // Screens read the row's nested fields without checking each level, so a null employee must
  // still give an employee record whose values are null.
  it('writes a row with empty nested records for a profile without an employee', async () => {
    answer('get', '/user/profile', { data: { id: 7, username: 'sita', employee: null } });

    await provider.getUserProfile();

    const row = await readOffline();
    expect(row?.username).toBe('sita');
    expect(row?.employee?.fullName).toBeNull();
    expect(row?.employee?.officialDetail?.dayOff).toBeNull();
    // The fallback { x: 1 } makes the check fail if moduleDetails is missing: an empty list would
    // pass every() without having tested anything.
    expect(Object.values(row?.moduleDetails ?? { x: 1 }).every((flag) => flag === null)).toBe(true);
  });

  // The first case fails as a request. The other three arrive with status 200 and fail in parsing,
  // at the user record, the employee and the module flags, and must have the same effect.
  it.each([
    ['the server fails', { message: 'down' }, 500],
    ['an id arrives as text', { data: { ...profileBody.data, id: '7' } }, 200],
    ['the employee is not an object', { data: { ...profileBody.data, employee: 'Sita' } }, 200],
    ['a module flag is not a truth value', { data: { moduleDetails: { Dashboard: 1 } } }, 200],
  ])('keeps the earlier row when %s, and stops loading', async (_case, body, status) => {
    // The first fetch fills the cache, so that the second, bad answer has a good row it could
    // wrongly overwrite.
    answer('get', '/user/profile', profileBody);
    await provider.getUserProfile();

    answer('get', '/user/profile', body, { status });
    await provider.getUserProfile();

    // The profile in memory is dropped while the stored row stays, so the two differ on purpose
    // after a failed fetch.
    expect(provider.userProfile).toBeNull();
    expect(provider.isLoading).toBe(false);
    expect((await readOffline())?.fullName).toBe('Sita Sharma');
  });
});

describe('UserProfileProvider lists', () => {
  it('getData starts the profile, the module list and the remaining leave', async () => {
    // The delay keeps this answer out until after getData has returned; without it the null check
    // below could not show that getData does not wait.
    answer('get', '/user/profile', profileBody, { delayMs: 100 });
    answer('get', '/module/list/', {
      status: false,
      data: { modules: [{ id: 3, name: 'BusinessTrip', app_status: 1 }] },
    });
    answer('get', '/leave/remaining', { data: [{ id: 1, title: 'Sick', remain: 3 }] });

    await provider.getData();
    // It waits for none of them.
    expect(provider.userProfile).toBeNull();

    // The profile is the delayed answer, so the module list and the remaining leave are expected
    // to be in once it has arrived.
    await waitFor(() => expect(provider.userProfile?.data?.username).toBe('sita'));
    // A module list with "status" false is used as it comes.
    expect(provider.userModules?.modules.map((m) => m.name)).toEqual(['BusinessTrip']);
    expect(provider.remainingLeaves.map((entry) => entry.title)).toEqual(['Sick']);
    expect(provider.isLoading).toBe(false);
  });

  // Two kinds of failure: the module list gets a 500, while the leave answer is a 200 whose "data"
  // is text where a list is required. The repository gives null for both, and the provider turns
  // the second into an empty list.
  it('keeps an empty remaining-leave list and no modules when the requests fail', async () => {
    answer('get', '/module/list/', { message: 'down' }, { status: 500 });
    answer('get', '/leave/remaining', { data: 'none' });

    await provider.getUserModule();
    await provider.getRemainingLeave();

    expect(provider.userModules).toBeNull();
    expect(provider.remainingLeaves).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('UserProfileProvider pictures', () => {
  const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
  const camera = jest.mocked(ImagePicker.launchCameraAsync);
  const files = jest.mocked(DocumentPicker.getDocumentAsync);
  // A function, so that the picked file is set up when a test asks for it and not while the tests
  // are being collected.
  const photo = () => ({
    uri: pickedPhoto('me.jpg'),
    fileName: 'me.jpg',
    mimeType: 'image/jpeg',
    width: 40,
    height: 30,
  });

  it('a picked gallery picture is kept and closes the dialog; a cancelled one changes nothing', async () => {
    const closeDialog = jest.fn();
    gallery.mockResolvedValueOnce({ canceled: true, assets: null });
    await provider.getImageFromGallery(closeDialog);
    // Comparing both values as one pair shows the picture and the close count together when the
    // check fails.
    expect([provider.pickedImage, closeDialog.mock.calls.length]).toEqual([null, 0]);

    gallery.mockResolvedValueOnce({ canceled: false, assets: [photo()] });
    await provider.getImageFromGallery(closeDialog);
    // The ImageManipulator folder in the uri shows that the re-encoded copy is kept, not the file
    // the user picked.
    expect(provider.pickedImage).toMatchObject({
      uri: expect.stringMatching(/\/ImageManipulator\//),
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    // The mock is shared by both picks, so a count of 1 also proves that the cancelled one did not
    // close the dialog.
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera neither closes the dialog nor notifies', async () => {
    const closeDialog = jest.fn();
    const listener = jest.fn();
    provider.addListener(listener);
    camera.mockResolvedValueOnce({ canceled: true, assets: null });

    await provider.getImageFromCamera(closeDialog);

    // The gallery and the file chooser notify even after a cancel; the camera returns before that,
    // which is why the listener count is checked only here.
    expect([closeDialog.mock.calls.length, listener.mock.calls.length]).toEqual([0, 0]);
  });

  // The name's extension decides, without regard to case: photo.PNG passes as png and is sent as
  // photo.jpg, because the picture is re-encoded. A null means the file is refused.
  it.each([
    ['photo.PNG', 'photo.jpg'],
    ['scan.img', 'scan.jpg'],
    ['notes.pdf', null],
  ])('the file chooser takes %s as %s', async (name, sent) => {
    const closeDialog = jest.fn();
    // The bytes are a JPEG in each case, so notes.pdf is turned down for its name and not for its
    // content.
    const uri = writeCacheFile('DocumentPicker', name, jpegBytes({ width: 40, height: 30 }));
    files.mockResolvedValueOnce({ canceled: false, assets: [{ name, uri, lastModified: 0 }] });

    await provider.uploadFile(closeDialog);

    expect(provider.pickedImage?.name ?? null).toBe(sent);
    expect(closeDialog).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The rejection is caught inside the provider, so the awaited call resolves and pickedImage
  // keeps its initial null.
  it('a picker that fails counts as nothing picked', async () => {
    gallery.mockRejectedValueOnce(new Error('no permission'));

    await provider.getImageFromGallery(jest.fn());

    expect(provider.pickedImage).toBeNull();
  });
});
