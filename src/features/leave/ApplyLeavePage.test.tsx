/*
 * Drives the apply-leave form as a user would, from choosing a category to sending the request,
 * with the server, date dialog, pickers and back key faked. The setup before each test signs in
 * and prepares answers for a successful full-day leave; single tests replace an answer to reach
 * another case. Helpers fill the form in the order it demands: category, leave type, start date,
 * pre-check, end date, post-check. Tests read the screen, the provider's state, the recorded
 * toasts and the logged requests, so they cover both what is shown and what is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File as StoredFile } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { ApiBase } from '@/core/http/ApiBase';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer, type ReceivedLog } from '@/test/apiServer';
import { writeCacheFile } from '@/test/fakeFileSystem';
import { pickedPhoto } from '@/test/jpegFixture';
import { resetStores, signIn } from '@/test/stores';
import { recordToasts } from '@/test/appTestKit';
import { pressBack } from '@/test/fakeBackHandler';
import { renderInApp } from '@/test/renderInApp';
import { ApplyLeavePage } from './ApplyLeavePage';
import { ApplyLeaveProviderDef, type ApplyLeaveProvider } from './ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';

// The platform's date dialog, faked at its boundary: each open is recorded and answered here.
type PickerCall = {
  /**
   * The date the dialog would open on.
   */
  value: Date;
  /**
   * The earliest and latest selectable days are what the range tests inspect.
   */
  minimumDate: Date;
  maximumDate: Date;
  /**
   * Calling this with type "set" and a date plays the user confirming the dialog.
   */
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * The prefix "mock" is required: Jest moves jest.mock calls above the imports and rejects
 * factories that use outer variables with other names.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));
// Camera permission is granted by default. The two launch functions return nothing useful until a
// test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Replaces React Native's own module by its path, so that pressBack can play the hardware key and
// report whether a handler took it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/fakeBackHandler'),
);

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const files = jest.mocked(DocumentPicker.getDocumentAsync);

const toasts = recordToasts();

/**
 * The days left differ to reach separate cases: 3 is a whole number, 0.5 is less than one day, and
 * 2.5 and 1.4 show how fractions limit the end date.
 */
const types = [
  { id: 4, name: 'Sick Leave', remain: 3 },
  { id: 5, name: 'Casual Leave', remain: 0.5 },
  { id: 6, name: 'Annual Leave', remain: 2.5 },
  { id: 7, name: 'Mourning Leave', remain: 1.4 },
];

/**
 * Logs of the submit request and of the post-check. They are set anew before each test, so calls
 * do not carry over.
 */
let store: ReceivedLog;
let postCheck: ReceivedLog;

beforeEach(async () => {
  // Emptied in place, because the mocked dialog keeps pushing into this same array.
  mockOpened.length = 0;
  await resetStores();
  await signIn();
  await SharedPreference.instance.setEmployeeID('42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer('get', '/leave/dropdown', {
    status: true,
    data: {
      categories: [
        { id: 1, name: 'Half Day' },
        { id: 2, name: 'Full Day' },
      ],
      leaveTypes: [],
      sub_categories: [
        { id: 1, name: 'First Half' },
        { id: 2, name: 'Second Half' },
      ],
      statusList: [],
    },
  });
  answer('get', '/employee/list', {
    data: [
      { id: 8, name: 'Hari Shrestha' },
      { id: 9, name: 'Sita Rai' },
    ],
  });
  answer('get', '/leave/history', { status: true, data: [] });
  // The last part of the path is the category id. Full Day (2) gets all four types and Half Day
  // (1) just Sick Leave, which is why the tests wait for lists of 4 or 1.
  answer('get', '/leave/leave-detail/2', { data: { remainingLeaveLists: types } });
  answer('get', '/leave/leave-detail/1', { data: { remainingLeaveLists: [types[0]] } });
  // The answer is the same for any start date. It fits a start on 10 May: the 10th, 11th and 12th
  // make three days.
  answer('get', '/leave/pre-process-data', { data: { numberOfDays: 3, endDate: '2024-05-12' } });
  // restrictSave comes as text, not as a boolean. With "false" the form may be sent, and
  // finalMessage appears on the screen, where fillFullDay waits for it.
  postCheck = answer('get', '/leave/post-process-data', {
    data: {
      restrictSave: 'false',
      msg: { dayOffs: '', finalMessage: 'You are applying for 3 days.' },
    },
  });
  store = answer('post', '/leave/store', { status: true, message: 'Leave applied successfully' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the form and returns its provider, so that tests can wait on state that has no text of
 * its own. Both categories must have arrived first, or the category dropdown would have nothing to
 * choose from.
 */
async function showPage(): Promise<ApplyLeaveProvider> {
  const { registry } = renderInApp(
    () => <ApplyLeavePage />,
    [ApplyLeaveProviderDef, FilterLeaveHistoryProviderDef],
  );
  expect(await screen.findByText('Apply Leave')).toBeTruthy();
  const leave = registry.read(ApplyLeaveProviderDef);
  await waitFor(() => expect(leave.categories).toHaveLength(2));
  return leave;
}

/**
 * Opens a dropdown by its label and taps an option. The menu appears after the press, so the
 * option has to be awaited.
 */
async function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
}

/**
 * Opens a date field and confirms the given date, then returns the recorded call so that its
 * limits can be checked. The field must be unlocked, since the newest recorded dialog is the one
 * answered.
 */
async function pickDate(label: string, date: Date, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  const call = mockOpened[mockOpened.length - 1];
  // The asynchronous act lets the state updates that follow the choice settle before the test goes
  // on. Months count from zero, so new Date(2024, 4, 10) is 10 May.
  await act(async () => call.onChange({ type: 'set' }, date));
  return call;
}

/** A full-day leave of three days from 10 May, checked by the server. */
async function fillFullDay(leave: ApplyLeaveProvider) {
  // The order matters, as each step unlocks the next: the category loads the leave types, and the
  // type brings up the date fields.
  await choose('Leave Category', 'Full Day');
  await screen.findByRole('combobox', { name: 'Type of Leave' });
  await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
  await choose('Type of Leave', 'Sick Leave');
  await pickDate('Start Date', new Date(2024, 4, 10));
  // The End Date stays locked until the pre-check has delivered its end date, so picking it
  // earlier would open no dialog.
  await waitFor(() => expect(leave.preEndDate).toBe('2024-05-12'));
  await pickDate('End Date', new Date(2024, 4, 12));
  // This text comes from the post-check. Once it is there, the button for sending is available as
  // well.
  await screen.findByText('You are applying for 3 days.');
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Fever');
}

/** Attaches one photo taken with the camera. */
async function attachCameraPhoto(): Promise<void> {
  camera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: pickedPhoto('a.jpg'), width: 40, height: 30 }],
  } as ImagePicker.ImagePickerResult);
  // The upload button opens a sheet, and the source is chosen there. Waiting for the preview makes
  // sure the photo is attached before the caller sends the form.
  fireEvent.press(screen.getByRole('button', { name: 'Upload your file' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Camera' }));
  expect(await screen.findByLabelText('Photo 1')).toBeTruthy();
}

/**
 * Writes a real file and returns its file URI. Each call makes its own directory, so equal names
 * do not collide.
 */
function tempFile(name: string, content: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'leave-page-')), name);
  writeFileSync(path, content);
  return `file://${path}`;
}

describe('the apply-leave form', () => {
  // Each row gives a title, the category, the leave type and the fields expected. A full day has
  // two date fields and no button before its check; a half day has one date field and its button
  // at once; a type with 0.5 days left shows neither dates nor button.
  it.each([
    ['no category', null, null, { type: false, half: false, dates: 0, button: false }],
    [
      'a full day before its check',
      'Full Day',
      'Sick Leave',
      { type: true, half: false, dates: 2, button: false },
    ],
    ['a half day', 'Half Day', 'Sick Leave', { type: true, half: true, dates: 1, button: true }],
    [
      'a type without days left',
      'Full Day',
      'Casual Leave',
      { type: true, half: false, dates: 0, button: false },
    ],
  ])('shows the fields of %s', async (_case, category, type, shown) => {
    const leave = await showPage();
    if (category) {
      await choose('Leave Category', category);
      await waitFor(() => expect(leave.remainingLeaveLists.length).toBeGreaterThan(0));
    }
    if (type) await choose('Type of Leave', type);

    // Comparing one object reports all differing fields in a single failure.
    expect({
      type: screen.queryByRole('combobox', { name: 'Type of Leave' }) !== null,
      half: screen.queryByRole('combobox', { name: 'Type of Half Leave' }) !== null,
      dates: screen.queryAllByRole('button', { name: /^(Start|End) Date$/ }).length,
      button: screen.queryByText('Apply Now') !== null,
    }).toEqual(shown);
  });

  it('says when the chosen type has no days left', async () => {
    const leave = await showPage();
    await choose('Leave Category', 'Full Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
    // Casual Leave has 0.5 days left, which is not enough for a full day.
    await choose('Type of Leave', 'Casual Leave');
    expect(toasts.red()).toEqual(["You don't have remaining leave days!"]);
  });

  it('lists the remaining days of the category with their decimal point', async () => {
    const leave = await showPage();
    // An open panel without leave types shows no table, not even its heading line.
    fireEvent.press(screen.getByRole('button', { name: 'Remaining Leave Details' }));
    expect(screen.queryByText('Leave type')).toBeNull();
    await choose('Leave Category', 'Full Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
    // The server's 3 is shown as "3.0", so whole numbers get a decimal place here and fractions
    // stay as they are.
    expect(['3.0', '0.5', '2.5', '1.4'].map((days) => screen.queryByText(days) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByText('Leave type')).toBeTruthy();
  });

  // The last column is the latest end date for a start on 10 May: 3 and 2.5 days both reach 12
  // May, while 1.4 days allows the 10th alone. The number of days serves the test title.
  it.each([
    ['Sick Leave', 3, new Date(2024, 4, 12)],
    ['Annual Leave', 2.5, new Date(2024, 4, 12)],
    ['Mourning Leave', 1.4, new Date(2024, 4, 10)],
  ])(
    'with %s (%p days) the End Date runs from the start to its last day',
    async (type, _days, last) => {
      const leave = await showPage();
      await choose('Leave Category', 'Full Day');
      await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
      await choose('Type of Leave', type);

      const start = await pickDate('Start Date', new Date(2024, 4, 10));
      // The start date may lie between 1 January of last year and 1 January of next year. The
      // expected values follow the current clock, so the test does not age.
      expect([start.minimumDate, start.maximumDate]).toEqual([
        new Date(new Date().getFullYear() - 1, 0, 1),
        new Date(new Date().getFullYear() + 1, 0, 1),
      ]);
      await waitFor(() => expect(leave.preEndDate).toBe('2024-05-12'));
      // Which day is confirmed makes no difference here; the limits recorded when the dialog
      // opened are what counts.
      const end = await pickDate('End Date', new Date(2024, 4, 10));
      expect([end.minimumDate, end.maximumDate]).toEqual([new Date(2024, 4, 10), last]);
    },
  );

  it('keeps the End Date locked until the pre-check brings an end date', async () => {
    // Replaces the successful pre-check from the setup, so no end date arrives after the start
    // date is picked.
    answer('get', '/leave/pre-process-data', { message: 'down' }, { status: 500 });
    const leave = await showPage();
    await choose('Leave Category', 'Full Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
    await choose('Type of Leave', 'Sick Leave');
    await pickDate('Start Date', new Date(2024, 4, 10));
    // The start date has already opened a dialog, so the count is taken now and must not grow when
    // the locked field is pressed.
    const opened = mockOpened.length;

    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));

    expect(mockOpened).toHaveLength(opened);
  });

  it('shows "Apply Now" only after the post-check allows the range', async () => {
    // With restrictSave as "true" the button stays hidden although both dates are chosen, and the
    // server's reasons are shown instead.
    postCheck = answer('get', '/leave/post-process-data', {
      data: { restrictSave: 'true', msg: { dayOffs: '2024-05-11', maxLeaveMessage: 'Too long.' } },
    });
    const leave = await showPage();
    await choose('Leave Category', 'Full Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(4));
    await choose('Type of Leave', 'Sick Leave');
    await pickDate('Start Date', new Date(2024, 4, 10));
    await waitFor(() => expect(leave.preEndDate).toBe('2024-05-12'));
    await pickDate('End Date', new Date(2024, 4, 12));

    expect(await screen.findByText('Too long.')).toBeTruthy();
    expect(screen.getByText('Day off found on 2024-05-11')).toBeTruthy();
    expect(screen.queryByText('Apply Now')).toBeNull();
    // The post-check needs the whole range, so picking both dates leads to a single request.
    expect(postCheck.calls).toHaveLength(1);
  });

  it('the back key empties the form and leaves the key to the shell', async () => {
    const leave = await showPage();
    await choose('Leave Category', 'Full Day');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Fever');

    // Starts as true so that the false below can only come from the key press itself.
    let taken = true;
    act(() => {
      taken = pressBack();
    });

    // False means that no handler consumed the key, so the form clears itself without blocking the
    // way back.
    expect(taken).toBe(false);
    expect([leave.categoryId, leave.reasonController.text]).toEqual(['', '']);
    expect(screen.queryByRole('combobox', { name: 'Type of Leave' })).toBeNull();
  });

  it('asks for what is missing and sends nothing', async () => {
    const leave = await showPage();
    // A half day shows its button without a server check, so an incomplete form can be submitted
    // here.
    await choose('Leave Category', 'Half Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(1));
    await choose('Type of Leave', 'Sick Leave');

    fireEvent.press(screen.getByText('Apply Now'));

    expect(screen.getAllByText('This is a required field.')).toHaveLength(2);
    // Validation has to stop the form before any request goes out.
    expect(store.calls).toHaveLength(0);
  });
});

describe('applying', () => {
  it('sends the full-day leave with its file, deletes the picked copy and opens the history', async () => {
    const leave = await showPage();
    // Answered again after the page has opened, so this log counts just the history requests made
    // from here on.
    const history = answer('get', '/leave/history', { status: true, data: [{ id: 1 }] });
    // A real file in the picker's cache directory, so that its deletion can be observed. Its
    // content "pdf!" is 4 bytes long, which matches the size reported to the form and expected in
    // the upload.
    const copy = writeCacheFile('DocumentPicker', 'note.pdf', 'pdf!');
    files.mockResolvedValue({
      canceled: false,
      assets: [{ uri: copy, name: 'note.pdf', size: 4 }],
    } as DocumentPicker.DocumentPickerResult);
    await fillFullDay(leave);
    // Typing part of a name brings up suggestions; tapping Sita Rai selects her id, 9.
    fireEvent.changeText(screen.getByLabelText('Employee'), 'sit');
    fireEvent.press(await screen.findByText('Sita Rai'));
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please cover');
    fireEvent.press(screen.getByRole('button', { name: 'Upload your file' }));
    fireEvent.press(await screen.findByRole('button', { name: 'File' }));
    expect(await screen.findByText('note.pdf')).toBeTruthy();

    fireEvent.press(screen.getByText('Apply Now'));

    expect(await screen.findByText('Opened leave-history-page with true')).toBeTruthy();
    // The comparison fixes the order of the fields as well as their values. Ids go out as text: 2
    // for Full Day, 4 for Sick Leave, 9 for the chosen employee. A full day sends half_type empty.
    expect(store.last.form).toEqual([
      ['leave_kind', '2'],
      ['leave_type_id', '4'],
      ['start_date', '2024-05-10'],
      ['end_date', '2024-05-12'],
      ['half_type', ''],
      ['reason', 'Fever'],
      ['alt_employee_id', '9'],
      ['alt_employee_message', 'Please cover'],
      ['attachments[]', { name: 'note.pdf', type: 'application/octet-stream', size: 4 }],
    ]);
    expect(toasts.green()).toEqual(['Applied Successfully']);
    // After a successful send the copy made by the picker is no longer needed and must be gone.
    expect(new StoredFile(copy).exists).toBe(false);
    expect([leave.categoryId, leave.reasonController.text, leave.startDate]).toEqual([
      '',
      '',
      null,
    ]);
    // The history is requested again after sending, so that the new leave can appear in it.
    await waitFor(() => expect(history.calls.length).toBeGreaterThan(0));
  });

  // A string in the edits is typed into the field, and an object with pick taps a suggestion.
  // Typing drops the selected id even when the text matches a name in full; a new pick sets the id
  // again, 8 for Hari Shrestha.
  it.each<[string, (string | { pick: string })[], string]>([
    ['typing over the name', ['Sita Ra'], ''],
    ['typing another name in full', ['Hari Shrestha'], ''],
    ['typing the name back without a pick', ['Sita', 'Sita Rai'], ''],
    ['taking another suggestion', ['har', { pick: 'Hari Shrestha' }], '8'],
  ])('after a pick, %s (%j) sends alt_employee_id %j', async (_, edits, sentId) => {
    const leave = await showPage();
    await fillFullDay(leave);
    const field = screen.getByLabelText('Employee');
    fireEvent.changeText(field, 'sit');
    // Every case starts with id 9 selected, so an empty id at the end shows that the edit cleared
    // it.
    fireEvent.press(await screen.findByText('Sita Rai'));

    // The edits run one after another, since each builds on the text and the selection the
    // previous one left.
    for (const edit of edits) {
      if (typeof edit === 'string') fireEvent.changeText(field, edit);
      else fireEvent.press(await screen.findByText(edit.pick));
    }
    fireEvent.press(screen.getByText('Apply Now'));

    await screen.findByText('Opened leave-history-page with true');
    expect(store.last.form).toContainEqual(['alt_employee_id', sentId]);
  });

  it('a refusal shows the server message and keeps every entry', async () => {
    // Status 422 carries a message for the user, which has to reach the red toast unchanged.
    answer('post', '/leave/store', { message: 'Leave already applied.' }, { status: 422 });
    const leave = await showPage();
    await fillFullDay(leave);
    await attachCameraPhoto();

    fireEvent.press(screen.getByText('Apply Now'));

    await waitFor(() => expect(toasts.red()).toEqual(['Leave already applied.']));
    // Nothing may be cleared after a refusal, so that the user can correct the form and send it
    // again.
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    expect(screen.getByText('2024-05-10')).toBeTruthy();
    expect(screen.getByText('2024-05-12')).toBeTruthy();
    expect(screen.getByDisplayValue('Fever')).toBeTruthy();
    expect(screen.getByText('Apply Now')).toBeTruthy();
  });

  it('an upload that times out shows the failure text and keeps the form and its photo', async () => {
    // The server never answers, so the client's own time limit has to end the request.
    answer('post', '/leave/store', {}, { delayMs: 'infinite' });
    // The limit is shared by all requests in this test file. The finally block restores it even
    // when a check fails, or later tests would run with 300 ms.
    ApiBase.timeoutMs = 300;
    try {
      const leave = await showPage();
      await fillFullDay(leave);
      await attachCameraPhoto();

      fireEvent.press(screen.getByText('Apply Now'));

      // There is no server message after a timeout, so the general text appears.
      await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
      expect(screen.getByLabelText('Photo 1')).toBeTruthy();
      expect(screen.getByDisplayValue('Fever')).toBeTruthy();
      expect(screen.getByText('Apply Now')).toBeTruthy();
    } finally {
      ApiBase.timeoutMs = 30_000;
    }
  });

  it('a half day sends its date as both ends with the half chosen', async () => {
    const leave = await showPage();
    await choose('Leave Category', 'Half Day');
    await waitFor(() => expect(leave.remainingLeaveLists).toHaveLength(1));
    await choose('Type of Leave', 'Sick Leave');
    await choose('Type of Half Leave', 'Second Half');
    const call = await pickDate('Start Date', new Date(2024, 6, 20));
    // A half day has an earliest date of its own, 17 July 2023, unlike the full day, whose limit
    // moves with the current year.
    expect(call.minimumDate).toEqual(new Date(2023, 6, 17));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Errand');

    fireEvent.press(screen.getByText('Apply Now'));

    await screen.findByText('Opened leave-history-page with true');
    // The first five fields are enough here: 20 July is sent as both start and end, and half_type
    // carries 2, the id of Second Half.
    expect(store.last.form?.slice(0, 5)).toEqual([
      ['leave_kind', '1'],
      ['leave_type_id', '4'],
      ['start_date', '2024-07-20'],
      ['end_date', '2024-07-20'],
      ['half_type', '2'],
    ]);
  });
});

describe('attachments', () => {
  const photo = (name: string) => ({ uri: pickedPhoto(name), width: 40, height: 30 });

  // Opens the upload sheet and taps one of its sources. The picker's answer must be prepared
  // beforehand, because the tap launches it.
  async function openSheet(option: 'Camera' | 'Gallery' | 'File') {
    fireEvent.press(screen.getByRole('button', { name: 'Upload your file' }));
    fireEvent.press(await screen.findByRole('button', { name: option }));
  }

  it('camera photos add up, a gallery pick replaces them, files replace photos', async () => {
    await showPage();
    // The two results are used in turn, one for each opening of the camera.
    camera
      .mockResolvedValueOnce({
        canceled: false,
        assets: [photo('1.jpg')],
      } as ImagePicker.ImagePickerResult)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [photo('2.jpg')],
      } as ImagePicker.ImagePickerResult);
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [photo('3.jpg')],
    } as ImagePicker.ImagePickerResult);
    // Each name also serves as the file's content, and the three extensions are kinds the form
    // accepts.
    files.mockResolvedValueOnce({
      canceled: false,
      assets: ['a.pdf', 'b.csv', 'c.txt'].map((name) => ({ uri: tempFile(name, name), name })),
    } as DocumentPicker.DocumentPickerResult);

    await openSheet('Camera');
    await screen.findByLabelText('Photo 1');
    await openSheet('Camera');
    expect(await screen.findByLabelText('Photo 2')).toBeTruthy();

    await openSheet('Gallery');
    // One photo remains after the gallery pick, so the second label disappears while the first now
    // belongs to the new picture.
    await waitFor(() => expect(screen.queryByLabelText('Photo 2')).toBeNull());
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();

    await openSheet('File');
    expect(await screen.findByText('Selected Files : ')).toBeTruthy();
    expect(screen.queryByLabelText('Photo 1')).toBeNull();
    // The list's height depends on the number of files: 240 for these three, against 95 for a
    // single one in a later test.
    expect(screen.getByTestId('picked-files')).toHaveStyle({ height: 240 });
  });

  it('a cancelled picker changes nothing and keeps the sheet open', async () => {
    await showPage();
    // A cancelled picker delivers null instead of a list of assets, which the form has to accept.
    camera.mockResolvedValueOnce({ canceled: true, assets: null });

    await openSheet('Camera');

    await waitFor(() => expect(camera).toHaveBeenCalled());
    // The Gallery button belongs to the sheet, so finding it shows that the sheet is still open.
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
    expect(screen.queryByLabelText('Photo 1')).toBeNull();
  });

  it('removing the only file hides the file list', async () => {
    await showPage();
    files.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: tempFile('a.pdf', 'a'), name: 'a.pdf' }],
    } as DocumentPicker.DocumentPickerResult);
    await openSheet('File');
    expect(await screen.findByText('a.pdf')).toBeTruthy();
    expect(screen.getByTestId('picked-files')).toHaveStyle({ height: 95 });

    // The button carries this label for files too, not just for photos.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Photo' }));

    expect(screen.queryByText('Selected Files : ')).toBeNull();
  });

  it('refuses a file over 10 MB and more than 10 photos, keeping what was attached', async () => {
    await showPage();
    files.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: tempFile('a.pdf', 'a'), name: 'a.pdf', size: 1 }],
    } as DocumentPicker.DocumentPickerResult);
    await openSheet('File');
    await screen.findByText('a.pdf');
    // The reported size is one byte over the limit of 10,485,760. The file on disk holds a single
    // byte, so the size given by the picker is enough for a refusal.
    files.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: tempFile('scan.pdf', 'b'), name: 'scan.pdf', size: 10 * 1024 * 1024 + 1 }],
    } as DocumentPicker.DocumentPickerResult);
    // Eleven photos are one too many. The whole pick is refused rather than cut to ten, which the
    // missing "Photo 1" below confirms.
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: Array.from({ length: 11 }, (_, i) => photo(`${i}.jpg`)),
    } as ImagePicker.ImagePickerResult);

    await openSheet('File');
    await waitFor(() => expect(toasts.red()).toHaveLength(1));
    // A refused pick keeps the sheet open for another choice.
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(toasts.red()).toHaveLength(2));

    expect(toasts.red()).toEqual([
      'scan.pdf is larger than 10 MB, the largest file that can be attached.',
      'At most 10 files can be attached.',
    ]);
    // A refused pick must not replace earlier attachments, although an accepted gallery pick would
    // have.
    expect(screen.getByText('a.pdf')).toBeTruthy();
    expect(screen.queryByText('scan.pdf')).toBeNull();
    expect(screen.queryByLabelText('Photo 1')).toBeNull();
  });

  it('refuses files of other kinds with a message', async () => {
    await showPage();
    files.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: tempFile('a.zip', 'a'), name: 'a.zip' }],
    } as DocumentPicker.DocumentPickerResult);

    await openSheet('File');

    // Waiting for the toast first makes the next check meaningful, as the file would also be
    // absent before the pick was handled.
    await waitFor(() => expect(toasts.red()).toHaveLength(1));
    expect(screen.queryByText('a.zip')).toBeNull();
  });
});
