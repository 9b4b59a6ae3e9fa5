/*
 * Drives the advance-request form from the outside: each test opens it from the claim page, fills
 * it in, presses "Request Now" and checks what reached the stubbed server. The native date dialog
 * is replaced by a recorder, so a test picks a date by calling the recorded onChange itself. The
 * helpers build on one another: openForm must run first, then fillRequest, and pickDate only where
 * a complete request is wanted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { ClaimRequestPage } from './ClaimRequestPage';
import { renderClaims, setUpClaimTests } from './testing/renderClaims';

type PickerCall = { onChange: (event: { type: string }, date?: Date) => void };
/**
 * The name has to begin with "mock": Jest hoists the factory below above the imports and accepts
 * outside variables only with that prefix. The array is read when open is called, by which time it
 * is initialised.
 */
const mockDateDialogs: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (call: PickerCall) => mockDateDialogs.push(call),
    dismiss: jest.fn(),
  },
}));

const toasts = setUpClaimTests({ employeeId: '42' });
beforeEach(() => {
  // Emptied in place, since the mocked open keeps pushing to this same array.
  mockDateDialogs.length = 0;
});

async function openForm() {
  const view = renderClaims(() => <ClaimRequestPage />);
  fireEvent.press(await screen.findByRole('button', { name: 'Add Request' }));
  await screen.findByText('Requests Detail');
  return view;
}

/**
 * The row is the zero-based position among the rows now on screen, so it shifts after a removal.
 * The combobox must be pressed first, as the menu items are looked up in the menu it opens.
 */
function fillRow(row: number, type: string, amount: string, remark: string) {
  fireEvent.press(screen.getAllByRole('combobox', { name: 'Request Type' })[row]);
  fireEvent.press(screen.getByRole('menuitem', { name: type }));
  fireEvent.changeText(screen.getAllByLabelText('Amount')[row], amount);
  fireEvent.changeText(screen.getAllByLabelText('Remarks')[row], remark);
}

/**
 * Leaves the date and the remarks untouched, so the request is still incomplete until pickDate
 * runs.
 */
async function fillRequest() {
  fireEvent.changeText(screen.getByLabelText('Title'), 'Conference fee');
  fireEvent.changeText(screen.getByLabelText('Request Code'), 'ADV-9');
  fillRow(0, 'Lodging', '4000', 'Hotel');
}

async function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Request Date' }));
  // The callback runs outside any fired event, so act is needed to flush the state change before
  // the test goes on. The last recorded dialog is the one just opened.
  await act(async () =>
    mockDateDialogs[mockDateDialogs.length - 1].onChange({ type: 'set' }, date),
  );
}

describe('add advance request', () => {
  it('does not pass until a request date is picked', async () => {
    await openForm();
    await fillRequest();
    const store = answer('post', '/request/store', { message: 'Stored' });
    fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    expect(store.calls).toHaveLength(0);
  });

  it('sends each row with its own type, in the order shown, then closes and reloads', async () => {
    const { requests } = await openForm();
    await fillRequest();
    // Months count from zero, so this is 2 April and must be sent as 2024-04-02.
    await pickDate(new Date(2024, 3, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    fillRow(1, 'Travel', '900', 'Bus');
    fillRow(2, 'Food', '300', 'Meals');
    // The rows are Lodging, Travel and Food. The first remove button takes out Travel, the second
    // row, so Food moves up and is sent as details[1] with its own type 3.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Request Detail' })[0]);
    const store = answer('post', '/request/store', { status: true, message: 'Stored' });
    // Counted before the press, so that the last check proves exactly one reload caused by the
    // send.
    const before = requests.count();

    fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));

    await waitFor(() => expect(toasts.green()).toEqual(['Requested Successfully']));
    // Compared as a list of pairs, which pins the order of the fields as well as their values;
    // empty remarks are still sent.
    expect(store.last.form).toEqual([
      ['title', 'Conference fee'],
      ['eng_request_date', '2024-04-02'],
      ['employee_id', '42'],
      ['details[0][type_id]', '2'],
      ['details[0][amount]', '4000'],
      ['details[0][remark]', 'Hotel'],
      ['details[1][type_id]', '3'],
      ['details[1][amount]', '300'],
      ['details[1][remark]', 'Meals'],
      ['request_code', 'ADV-9'],
      ['remarks', ''],
    ]);
    expect(await screen.findByRole('button', { name: 'Add Request' })).toBeTruthy();
    await waitFor(() => expect(requests.count()).toBe(before + 1));
  });

  it('a refused request keeps the form; the next press sends each row once', async () => {
    await openForm();
    await fillRequest();
    await pickDate(new Date(2024, 3, 2));
    answer('post', '/request/store', { message: 'The request code is taken.' }, { status: 422 });
    fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));
    await waitFor(() => expect(toasts.red()).toEqual(['The request code is taken.']));
    expect(screen.getByLabelText('Title').props.value).toBe('Conference fee');

    fireEvent.changeText(screen.getByLabelText('Request Code'), 'ADV-10');
    const store = answer('post', '/request/store', { message: 'Stored' });
    fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));
    await waitFor(() => expect(store.calls).toHaveLength(1));
    // One row gives three fields. Rows gathered twice across the two presses would give six.
    expect(store.last.form?.filter(([key]) => key.startsWith('details['))).toHaveLength(3);
    expect(store.last.form).toContainEqual(['request_code', 'ADV-10']);
  });
});
