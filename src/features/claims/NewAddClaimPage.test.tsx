/*
 * Tests the new claim form from the claims list through to the stored claim and its attachments.
 * The date, document and camera pickers are replaced by fakes: dates are answered by calling the
 * dialog's callback, files and photos are taken from queues the test fills. Saving happens in two
 * requests, first the claim and then its attachments under the id the server returned, and the
 * tests check what each sends and what the form does when either fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { answer } from '@/test/apiServer';
import { pickedPhoto } from '@/test/jpegFixture';
import { ClaimPage } from './ClaimPage';
import { claimJson } from './testing/claimFixtures';
import { renderClaims, setUpClaimTests } from './testing/renderClaims';

// The platform pickers, faked at their boundary: each test says what the user picks.
type PickerCall = { value: Date; onChange: (event: { type: string }, date?: Date) => void };
/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name begins with "mock", so these names must keep that prefix.
 */
const mockDateDialogs: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    // Opening a dialog just stores its options; nothing is chosen until pickDate calls the stored
    // onChange.
    open: (call: PickerCall) => mockDateDialogs.push(call),
    dismiss: jest.fn(),
  },
}));
const mockPicked = { documents: [] as unknown[], photos: [] as unknown[] };
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => {
    // Each opening takes the next queued file, and an empty queue answers as if the user had
    // cancelled.
    const asset = mockPicked.documents.shift();
    return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  }),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => {
    const asset = mockPicked.photos.shift();
    return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  }),
}));

const toasts = setUpClaimTests({ employeeId: '42' });
beforeEach(() => {
  // The array is emptied in place because the fake holds this same constant array. The two queues
  // can be replaced by new arrays, as the fakes look them up through mockPicked on each call.
  mockDateDialogs.length = 0;
  mockPicked.documents = [];
  mockPicked.photos = [];
});

async function openForm() {
  const view = renderClaims(() => <ClaimPage />);
  // The list's button and the form's submit button have the same name, so the wait for "Basic
  // Detail" makes sure that later presses reach the form.
  fireEvent.press(await screen.findByRole('button', { name: 'Add Claim' }));
  await screen.findByText('Basic Detail');
  return view;
}

async function pickDate(label: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The dialog opened last belongs to the button just pressed. The asynchronous act lets the state
  // updates finish before the test goes on.
  await act(async () =>
    mockDateDialogs[mockDateDialogs.length - 1].onChange({ type: 'set' }, date),
  );
}

function chooseType(row: number, name: string) {
  // The row number counts the matching fields from the top of the form, starting at 0, so it
  // shifts when an earlier row is removed.
  fireEvent.press(screen.getAllByRole('combobox', { name: 'Claim Type' })[row]);
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

function fillRow(row: number, type: string, amount: string, remark: string) {
  chooseType(row, type);
  fireEvent.changeText(screen.getAllByLabelText('Amount')[row], amount);
  fireEvent.changeText(screen.getAllByLabelText('Remarks')[row], remark);
}

async function fillClaim() {
  fireEvent.changeText(screen.getByLabelText('Title'), 'Taxi to airport');
  // Months count from 0 in this constructor, so 2024, 2, 5 is 5 March and is sent as 2024-03-05.
  await pickDate('From Date', new Date(2024, 2, 5));
  await pickDate('To Date', new Date(2024, 2, 5));
  fillRow(0, 'Travel', '950', 'Early flight');
}

const photo = (name: string) => ({
  uri: pickedPhoto(name),
  fileName: name,
  mimeType: 'image/jpeg',
});

describe('new claim form', () => {
  it('an untouched form shows every message and sends nothing', async () => {
    await openForm();
    const store = answer('post', '/claim/store', { data: { id: 1 } });

    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));

    // Four matches the entries fillClaim makes besides the dates: title, type, amount and remark.
    // The two dates have messages of their own, checked below.
    await waitFor(() => expect(screen.getAllByText('This is a required field.')).toHaveLength(4));
    expect(screen.getByText('select start date')).toBeTruthy();
    expect(screen.getByText('select the end  date')).toBeTruthy();
    expect(store.calls).toHaveLength(0);
  });

  it('a later start date than the end is refused at the next check', async () => {
    await openForm();
    await pickDate('From Date', new Date(2024, 2, 5));
    await pickDate('To Date', new Date(2024, 2, 9));
    // The range is valid at first, 5 to 9 March; moving the start to 12 March then puts it after
    // the end, and the message is looked for after the submit.
    await pickDate('From Date', new Date(2024, 2, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));
    expect(await screen.findByText('End date must be after startDate')).toBeTruthy();
  });

  it('sends the rows in order, keeps each row its own entries, and uploads the files', async () => {
    const { claimList } = await openForm();
    await fillClaim();
    // Two more rows; removing the first of them leaves the second as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    fillRow(1, 'Lodging', '2500', 'Hotel');
    fillRow(2, 'Food', '12.5', 'Tea');
    // The first remove button belongs to the second row: the 2500 disappears while 950 and 12.5
    // remain. The opening row therefore has no such button while three rows are shown.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Claim Detail' })[0]);
    expect(screen.getAllByLabelText('Amount').map((field) => field.props.value)).toEqual([
      '950',
      '12.5',
    ]);
    expect(screen.getByText('Food')).toBeTruthy();

    mockPicked.documents = [
      { uri: 'file:///tmp/first.csv', name: 'first.csv', mimeType: 'text/csv' },
      { uri: 'file:///tmp/costs.xlsx', name: 'costs.xlsx', mimeType: 'application/xlsx' },
    ];
    mockPicked.photos = [photo('one.jpg'), photo('two.jpg'), photo('three.jpg')];
    // Two files are picked in turn, and the second replaces the first, so costs.xlsx alone is
    // uploaded below. The empty act lets the picker's promise settle before the next press.
    for (let pick = 0; pick < 2; pick++) {
      fireEvent.press(screen.getByRole('button', { name: 'Upload your file' }));
      await act(async () => undefined);
    }
    // Photos add up instead of replacing each other, so after three rounds all three are held.
    for (let pick = 0; pick < 3; pick++) {
      fireEvent.press(screen.getByRole('button', { name: 'Upload Bills' }));
      await act(async () => undefined);
    }
    expect(await screen.findByText('costs.xlsx')).toBeTruthy();
    // Index 2 is the button for two.jpg, as the upload below shows by keeping one.jpg and
    // three.jpg.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Photo' })[2]);

    const store = answer('post', '/claim/store', { status: true, data: { id: 31 } });
    const upload = answer('post', '/claim/attachment/store', { message: 'Attachments uploaded' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));

    await waitFor(() => expect(toasts.green()).toEqual(['Attachments uploaded']));
    // The serialized text fixes the key order and shows that ids and amounts are sent as text,
    // with 12.5 unchanged. The removed Lodging row leaves no gap in the details.
    expect(JSON.stringify(store.last.json)).toBe(
      JSON.stringify({
        title: 'Taxi to airport',
        eng_from_date: '2024-03-05',
        eng_to_date: '2024-03-05',
        employee_id: '42',
        details: [
          { type_id: '1', amount: '950', remark: 'Early flight' },
          { type_id: '3', amount: '12.5', remark: 'Tea' },
        ],
        remarks: '',
      }),
    );
    // File parts are reduced to their names so that the whole form can be compared, order and
    // repeated keys included. The id 31 comes from the answer to the store request.
    expect(
      upload.last.form?.map(([key, value]) => [
        key,
        typeof value === 'string' ? value : value.name,
      ]),
    ).toEqual([
      ['id', '31'],
      ['excel_file', 'costs.xlsx'],
      ['bills[]', 'one.jpg'],
      ['bills[]', 'three.jpg'],
    ]);
    expect(await screen.findByText('List of claim')).toBeTruthy();
    // The list is loaded once when first shown and again after the save; the check allows further
    // loads.
    expect(claimList.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('a refused claim keeps the form and every entry for another try', async () => {
    await openForm();
    await fillClaim();
    const store = answer(
      'post',
      '/claim/store',
      { message: 'The title is taken.' },
      { status: 422 },
    );
    const upload = answer('post', '/claim/attachment/store', {});

    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));

    await waitFor(() => expect(toasts.red()).toEqual(['The title is taken.']));
    // The loading toast must be gone after a refusal too, or it would stay over the form.
    expect(toastStore.getSnapshot().filter((entry) => entry.kind === 'loading')).toEqual([]);
    expect(screen.getByLabelText('Title').props.value).toBe('Taxi to airport');
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(store.calls).toHaveLength(1);
    // Without a stored claim there is no id to attach files to, so the upload must not be tried.
    expect(upload.calls).toHaveLength(0);
  });

  it('a failed upload offers to retry the upload alone, for the stored claim', async () => {
    await openForm();
    await fillClaim();
    const store = answer('post', '/claim/store', { status: true, data: { id: 31 } });
    // The claim is accepted and just the attachments fail, which leaves the form with a stored
    // claim and an unfinished upload.
    answer('post', '/claim/attachment/store', { message: 'Too big' }, { status: 413 });

    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));

    await waitFor(() => expect(toasts.red()).toEqual(['Attachment not uploaded']));
    expect(toastStore.getSnapshot().filter((entry) => entry.kind === 'loading')).toEqual([]);
    const retry = await screen.findByRole('button', { name: 'Retry Upload' });
    expect(screen.getByText(/attachments are pending/)).toBeTruthy();

    // The new answer takes the place of the 413 before the retry is pressed, and it also gives a
    // new record of calls.
    const upload = answer('post', '/claim/attachment/store', { message: 'Uploaded' });
    fireEvent.press(retry);

    await waitFor(() => expect(toasts.green()).toEqual(['Uploaded']));
    // Still one store call after the retry: sending the claim again would create it twice.
    expect(store.calls).toHaveLength(1);
    // The retry reuses id 31 from the earlier answer, and with no photos taken the form has no
    // bills[] entries.
    expect(upload.last.form).toEqual([
      ['id', '31'],
      ['excel_file', ''],
    ]);
    expect(await screen.findByText('List of claim')).toBeTruthy();
  });

  it('a stored claim the list then shows', async () => {
    const { provider } = await openForm();
    await fillClaim();
    answer('post', '/claim/store', { status: true, data: { id: 31 } });
    answer('post', '/claim/attachment/store', { message: 'Uploaded' });
    // Registered after the form is open, so the list's first load did not contain this claim and
    // it can appear only through the reload after saving.
    answer('get', '/claim', { data: [claimJson(31, { title: 'Taxi to airport' })] });

    fireEvent.press(screen.getByRole('button', { name: 'Add Claim' }));

    expect(await screen.findByText('Taxi to airport')).toBeTruthy();
    expect(provider.claimList.map((claim) => claim.id)).toEqual([31]);
  });
});
