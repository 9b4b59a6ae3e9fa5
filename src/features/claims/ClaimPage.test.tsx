/*
 * Drives the claims list through its rendered screen: searching, reloading, deleting, opening a
 * claim and filtering, with server answers set per test. `showList` renders the page and waits for
 * the taxi claim, and `openFilter` continues from there to the open filter sheet. A test sets its
 * next answer before the press or fetch that asks for it, then checks the screen, the toasts, the
 * recorded calls or the provider's own fields. The pure title search is tested directly at the
 * end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { ClaimPage, searchClaims } from './ClaimPage';
import { ClaimModelData } from './ClaimModel';
import { claimJson, claimListBody } from './testing/claimFixtures';
import { deleteWithAnswerHeld, renderClaims, setUpClaimTests } from './testing/renderClaims';

/**
 * The part of the dialog's options the tests use: calling `onChange` plays the user picking a
 * date.
 */
type PickerCall = { onChange: (event: { type: string }, date?: Date) => void };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable only if
 * the name starts with `mock`, so the prefix has to stay. The array is read when a dialog opens,
 * by which time it exists.
 */
const mockDateDialogs: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    // Instead of showing a dialog, each opening is recorded in order, so index 0 is the first
    // dialog a test opened.
    open: (call: PickerCall) => mockDateDialogs.push(call),
    dismiss: jest.fn(),
  },
}));

const toasts = setUpClaimTests();
beforeEach(() => {
  // Emptied in place, because the mock keeps using this same array. Without it, the indexes 0 and
  // 1 in the date test would point at dialogs left by an earlier test.
  mockDateDialogs.length = 0;
});

/**
 * The two statuses are chosen to differ: a pending claim can still be edited and deleted, a
 * forwarded one cannot.
 */
const taxi = claimJson(1, { title: 'Taxi to airport', status: 'Pending' });
const hotel = claimJson(2, { title: 'Hotel in Pokhara', status: 'Forwarded' });

/**
 * Any list passed in must hold a claim titled "Taxi to airport", since that title is the sign that
 * loading is over.
 */
async function showList(claims = [taxi, hotel]) {
  const view = renderClaims(() => <ClaimPage />, { claims });
  await screen.findByText('Taxi to airport');
  return view;
}

describe('claims list', () => {
  it('finds claims by title in any letter case, and says when none match', async () => {
    await showList();
    const search = screen.getByLabelText('Search by title');

    fireEvent.changeText(search, 'TAXI');
    expect(screen.getByText('Taxi to airport')).toBeTruthy();
    expect(screen.queryByText('Hotel in Pokhara')).toBeNull();

    fireEvent.changeText(search, 'lunch');
    // The message also covers a search without matches, not just an empty list.
    expect(screen.getByText('No Claim Found.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Hotel in Pokhara')).toBeTruthy();
  });

  it('the search follows the list: a claim gone after a refresh leaves the result', async () => {
    const { provider } = await showList();
    fireEvent.changeText(screen.getByLabelText('Search by title'), 'taxi');

    // The search text stays "taxi" while the new list holds only the hotel, so the result has to
    // be worked out again from the list.
    answer('get', '/claim', claimListBody(hotel));
    await act(() => provider.fetchClaimList());

    expect(screen.queryByText('Taxi to airport')).toBeNull();
    expect(screen.getByText('No Claim Found.')).toBeTruthy();
  });

  it('shows ten placeholder cards while it reloads, but "No Claim Found." for an empty list', async () => {
    const { provider } = await showList();
    answer('get', '/claim', claimListBody(taxi), { delayMs: 100 });
    // The start value is there for TypeScript, which does not see that the callback below assigns
    // the variable before it is awaited.
    let reload: Promise<void> = Promise.resolve();
    // A synchronous `act` returns while the delayed answer is still outstanding, which leaves the
    // loading state on screen for the checks below.
    act(() => {
      reload = provider.fetchClaimList();
    });
    // At least one is enough: FlashList draws only the rows near the visible area, so the count
    // need not be ten.
    expect(screen.getAllByTestId('claim-card-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    await act(() => reload);

    answer('get', '/claim', claimListBody());
    await act(() => provider.fetchClaimList());
    answer('get', '/claim', claimListBody(), { delayMs: 100 });
    act(() => {
      reload = provider.fetchClaimList();
    });
    // The list was already empty before this reload, so there is nothing for placeholders to stand
    // in for and the message stays.
    expect(screen.getByText('No Claim Found.')).toBeTruthy();
    expect(screen.queryByTestId('claim-card-placeholder')).toBeNull();
    // Waiting for the reload keeps its state updates from landing after the test has ended.
    await act(() => reload);
  });

  it('offers Edit and Delete only while a claim is open for changes', async () => {
    await showList();
    expect(screen.getByRole('button', { name: 'Edit Taxi to airport' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Taxi to airport' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Hotel in Pokhara' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Hotel in Pokhara' })).toBeNull();
    expect(screen.getByText('Forwarded')).toBeTruthy();
  });

  it('deletes a claim after the question, and keeps it when the server does not', async () => {
    await showList();
    // The request itself succeeds; it is the `deleted: false` in the body that has to count as a
    // failure.
    answer('delete', '/claim/delete/1', { deleted: false, id: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Taxi to airport' }));
    expect(screen.getByText('Are you sure you want to Delete ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(toasts.red()).toEqual(['Error Occured']));
    expect(screen.getByText('Taxi to airport')).toBeTruthy();
    // The question closes after a failure too, so the user can press Delete again, as the next
    // step does.
    expect(screen.queryByText('Are you sure you want to Delete ?')).toBeNull();

    const removal = answer('delete', '/claim/delete/1', { deleted: true, id: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Taxi to airport' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(toasts.green()).toEqual(['Successfully deleted']));
    expect(removal.calls).toHaveLength(1);
    expect(screen.queryByText('Taxi to airport')).toBeNull();
    expect(screen.getByText('Hotel in Pokhara')).toBeTruthy();
  });

  it('keeps the question up until the answer arrives, and sends one delete', async () => {
    await showList();
    await deleteWithAnswerHeld(toasts, {
      name: 'Taxi to airport',
      path: '/claim/delete/1',
      id: '1',
    });
  });

  it('opens a claim with what the list holds, and loads its detail on the way', async () => {
    await showList([
      claimJson(
        1,
        { title: 'Taxi to airport', requested_amt: 1500, settled_amt: 0, balance: 1500 },
        {
          excel_file: 'https://hr.example.org/files/taxi.csv',
          bills: [{ id: 1, tada_id: 1, image: 'https://hr.example.org/files/bill.png' }],
        },
      ),
    ]);
    // The detail request fails on purpose: the page must still fill itself from what the list
    // holds. The answer is set before the press because opening the claim sends the request.
    const detail = answer('get', '/claim/view/1', {}, { status: 404 });

    fireEvent.press(screen.getByRole('button', { name: 'Open Taxi to airport' }));

    expect(await screen.findByText('TADA Information')).toBeTruthy();
    // Bill total, requested total and balance; the settled amount is 0.
    expect(screen.getAllByText('Rs. 1500')).toHaveLength(3);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.getByText('View Tada Excel File')).toBeTruthy();
    expect(screen.getByText('View Bill Image')).toBeTruthy();
    await waitFor(() => expect(detail.calls).toHaveLength(1));
  });
});

describe('claim filter', () => {
  async function openFilter() {
    const view = await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('FILTER');
    return view;
  }

  it('with a status only, asks for that status alone and shows the answer', async () => {
    const { provider } = await openFilter();
    const filtered = answer('get', '/claim', claimListBody(hotel));
    fireEvent.press(screen.getByRole('combobox', { name: 'Status Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Accepted' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    await waitFor(() => expect(screen.queryByText('FILTER')).toBeNull());
    // Comparing all entries shows that the unset dates are left out rather than sent empty.
    expect([...filtered.last.query.entries()]).toEqual([['status', '3']]);
    expect(screen.queryByText('Taxi to airport')).toBeNull();
    // The choice stays in the provider after the sheet has closed.
    expect(provider.status).toBe('3');
  });

  it('needs both dates once a start is chosen; the same day is fine', async () => {
    await openFilter();
    const filtered = answer('get', '/claim', claimListBody());
    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    // Months count from 0, so this is 5 March 2024, sent below as 2024-03-05.
    await act(async () => mockDateDialogs[0].onChange({ type: 'set' }, new Date(2024, 2, 5)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(await screen.findByText('select Both data')).toBeTruthy();
    // The missing end date is caught before anything is sent.
    expect(filtered.calls).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'To Date' }));
    await act(async () => mockDateDialogs[1].onChange({ type: 'set' }, new Date(2024, 2, 5)));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    await waitFor(() => expect(filtered.calls).toHaveLength(1));
    expect([...filtered.last.query.entries()]).toEqual([
      ['from_date', '2024-03-05'],
      ['to_date', '2024-03-05'],
    ]);
  });

  it('a failed filter keeps the list and the sheet open', async () => {
    await openFilter();
    answer('get', '/claim', { message: 'down' }, { status: 500 });
    fireEvent.press(screen.getByRole('combobox', { name: 'Status Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByText('Taxi to airport')).toBeTruthy();
  });

  it('"Clear" forgets the choices; leaving by the back arrow forgets them and reloads', async () => {
    const { provider, claimList } = await openFilter();
    fireEvent.press(screen.getByRole('combobox', { name: 'Status Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // "Clear" empties the provider's value and, as checked next, brings back the dropdown's hint.
    expect(provider.status).toBe('');
    expect(
      within(screen.getByRole('combobox', { name: 'Status Type' })).getByText('Select status type'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The choices are set directly on the provider, so leaving has something to forget without
    // going through the sheet again.
    act(() => {
      provider.updateStatus('1');
      provider.updateStartDate(new Date(2024, 0, 1));
    });
    // Counted just before leaving, so that earlier loads do not matter.
    const before = claimList.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Checked without waiting: the choices must be gone as soon as the press is handled, before
    // the reload answers.
    expect([provider.status, provider.startDate, provider.endDate]).toEqual(['', null, null]);
    await waitFor(() => expect(claimList.calls.length).toBe(before + 1));
    await waitFor(() => expect(provider.isLoading).toBe(false));
  });
});

describe('searchClaims', () => {
  it('keeps the list order and matches inside titles', () => {
    const claims = [taxi, hotel, claimJson(3, { title: 'Airport taxi back' })].map((json) =>
      ClaimModelData.fromJson(json),
    );
    // Claim 3, "Airport taxi back", shows that the match need not be at the start of the title.
    expect(searchClaims(claims, 'taxi').map((claim) => claim.id)).toEqual([1, 3]);
    // `toBe` asks for the very same array, not an equal copy.
    expect(searchClaims(claims, '')).toBe(claims);
  });
});
