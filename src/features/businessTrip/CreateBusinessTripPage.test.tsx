/*
 * Drives the trip form inside the rendered app and checks three results: the fields posted to the
 * stubbed endpoints, the toasts shown and what is left in the provider's form state. Cases start
 * on the trip list, open the form by its button, fill it through labels and the faked date dialog,
 * then press the submit button. Answers for the submit are registered after the first loads have
 * finished, so their call counts cover only what the form itself caused. The dialog's calls
 * collect in one shared array that is emptied before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { hasLoadingCard, toasts } from '@/test/toasts';
import { renderTrips } from './testing/renderTrips';
import { listBody, tripJson } from './testing/tripFixtures';

// The platform's date dialog, faked at its boundary: the test answers each open.
type PickerCall = {
  minimumDate: Date;
  maximumDate: Date;
  value: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * One entry per opened dialog, in order, so index 0 is the first dialog of a case. The "mock"
 * prefix is required: Jest hoists jest.mock above the imports and lets its factory refer only to
 * outside variables named that way.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

/**
 * Opens the dialog by its field, then answers the newest call as a confirmed day. The fake applies
 * no limits, so a day outside minimumDate and maximumDate is accepted here.
 */
async function pick(label: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => mockOpened[mockOpened.length - 1].onChange({ type: 'set' }, date));
}

/**
 * The async act also flushes promise work the press starts, so the next line sees the updated
 * screen.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  // Emptied in place because the fake dialog pushes to this same array; leftovers would shift the
  // indexes that the cases read.
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

afterEach(() => act(() => CustomToast.removeAll()));

const year = new Date().getFullYear();
/**
 * Months count from zero, so 4 is May.
 */
const from = new Date(year, 4, 1);
const to = new Date(year, 4, 3);
/**
 * The fixed "05-0" fits only 1 to 9 May: 3 May gives "<year>-05-03".
 */
const day = (date: Date) => `${year}-05-0${date.getDate()}`;

/**
 * Waits for the form's title before returning, so a case can use the fields at once.
 */
async function openNewTrip(userType = 'employee') {
  const view = await renderTrips({ userType, empId: '25' });
  await press('Create Request');
  await screen.findByText('Create Business Trip');
  return view;
}

describe('new business trip', () => {
  it('sends nothing without a title or days', async () => {
    await openNewTrip();
    const store = answer('post', '/business-trip/store/', {});

    await press('Submit');

    // Title, From Date and To Date each show the message; Remarks is optional.
    expect(screen.getAllByText('This is a required field.')).toHaveLength(3);
    expect(store.calls).toHaveLength(0);
  });

  it('offers the days from 1 January of last year to 1 January of next year', async () => {
    await openNewTrip();
    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    expect(mockOpened[0].minimumDate).toEqual(new Date(year - 1, 0, 1));
    expect(mockOpened[0].maximumDate).toEqual(new Date(year + 1, 0, 1));
  });

  it('files the trip with empty remarks, reloads the list and leaves an empty form', async () => {
    const { trips } = await openNewTrip();
    const store = answer('post', '/business-trip/store/', { message: 'Trip created' });
    const list = answer('get', '/business-trip/list/', listBody(tripJson({ employee_id: 25 })));

    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
    await pick('From Date', from);
    await pick('To Date', to);
    // The second dialog belongs to To Date, and its earliest day is the From Date just picked.
    expect(mockOpened[1].minimumDate).toEqual(from);
    await press('Submit');

    await waitFor(() => expect(screen.queryByText('Create Business Trip')).toBeNull());
    // The comparison is exact, including field order. There is no "employee" field, as that one is
    // added for hr users only.
    expect(store.last.form).toEqual([
      ['title', 'Site survey'],
      ['from_date', day(from)],
      ['to_date', day(to)],
      ['remarks', ''],
    ]);
    expect(toasts()).toEqual(['green: Trip created']);
    // This handler was registered after the list's first load, so its single call is the reload
    // that follows saving.
    expect(list.calls).toHaveLength(1);
    expect(hasLoadingCard()).toBe(false);
    expect([trips.titleController.text, trips.fromDate, trips.toDate]).toEqual(['', null, null]);
  });

  it('keeps what was entered when the server refuses it', async () => {
    await openNewTrip();
    answer('post', '/business-trip/store/', { message: 'The to date is early.' }, { status: 422 });

    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
    // Picking To Date first, then a later From Date, gives a reversed range (3 May to 1 May) that
    // still reaches the server, which answers 422.
    await pick('To Date', from);
    await pick('From Date', to);
    await press('Submit');

    await waitFor(() => expect(toasts()).toEqual(['red: The to date is early.']));
    expect(screen.getByDisplayValue('Site survey')).toBeTruthy();
  });

  it('an hr user sends an empty "employee": the trip is the own', async () => {
    await openNewTrip('hr');
    const store = answer('post', '/business-trip/store/', {});
    answer('get', '/business-trip/list/', listBody());

    fireEvent.changeText(screen.getByLabelText('Title'), 'Audit');
    await pick('From Date', from);
    await pick('To Date', from);
    await press('Submit');

    await waitFor(() => expect(store.calls).toHaveLength(1));
    expect(store.last.form).toContainEqual(['employee', '']);
  });

  it('leaves the form state empty when the page is left', async () => {
    const { trips } = await openNewTrip();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Site survey');
    await pick('From Date', from);

    await press('Back');

    // The form state is cleared when the page unmounts, so the check must wait until the page is
    // gone.
    await waitFor(() => expect(screen.queryByText('Create Business Trip')).toBeNull());
    expect([trips.titleController.text, trips.fromDate]).toEqual(['', null]);
  });
});

describe('editing a business trip', () => {
  it('opens with the trip filled in and sends it to its own address', async () => {
    const { trips } = await renderTrips({
      userType: 'employee',
      empId: '25',
      trips: [tripJson({ id: 7, employee_id: 25, title: 'Site survey', remarks: null })],
    });
    const update = answer('post', '/business-trip/7/update/', {});
    answer('get', '/business-trip/list/', listBody());

    await press('Edit Site survey');
    expect(await screen.findByText('Create Business Trip')).toBeTruthy();
    expect(screen.getByDisplayValue('Site survey')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    await press('Update');

    await waitFor(() => expect(update.calls).toHaveLength(1));
    // The trip's remarks are null, yet the form sends them as an empty text.
    expect(update.last.form).toEqual([
      ['title', 'Site survey'],
      ['from_date', '2024-05-01'],
      ['to_date', '2024-05-03'],
      ['remarks', ''],
    ]);
    // The answer carries no message, so the default success text is shown.
    expect(toasts()).toEqual(['green: Successfully posted']);
    expect(trips.titleController.text).toBe('');
  });
});
