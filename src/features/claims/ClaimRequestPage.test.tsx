/*
 * Tests the advance requests list on its rendered screen: amounts and dates, which actions a
 * status allows, reloading, deleting and opening a request. The list is fed as raw JSON text
 * instead of objects, because the number form 1500.0 matters and would be lost in a JavaScript
 * value. `listText` builds that text and `showList` renders the page with it, waiting for the
 * "Conference fee" card before a test goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { ClaimRequestPage } from './ClaimRequestPage';
import { requestJson, requestRowJson } from './testing/claimFixtures';
import {
  answerRequestsText,
  deleteWithAnswerHeld,
  renderClaims,
  setUpClaimTests,
} from './testing/renderClaims';

// No test here picks a date; the stub only stands in for the native module.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const toasts = setUpClaimTests();

/** The list as the server writes it: the first request's amounts in the form 1500.0. */
function listText(...requests: Record<string, unknown>[]): string {
  // `JSON.stringify` writes 1500.0 as 1500, so the decimals are put back in the finished text.
  // `replace` with a string pattern changes the first match only, and the comma in the pattern
  // keeps 15000 from matching; an amount other than 1500 stays a plain integer.
  return JSON.stringify({ status: true, data: requests })
    .replace('"requested_amt":1500,', '"requested_amt":1500.0,')
    .replace('"balance":1500,', '"balance":1500.0,');
}

const fee = requestJson(5, {
  title: 'Conference fee',
  remarks: null,
  status: 'Approved',
});
/**
 * An amount of 4000 does not fit the pattern above, so this request keeps the plain form and the
 * list holds both.
 */
const hotel = requestJson(6, { title: 'Hotel deposit', status: 'Accepted', requested_amt: 4000 });

/**
 * A custom text must still contain a request titled "Conference fee", or the wait below fails.
 */
async function showList(text = listText(fee, hotel)) {
  const view = renderClaims(() => <ClaimRequestPage />, { requestsText: text });
  await screen.findByText('Conference fee');
  return view;
}

describe('advance requests list', () => {
  it('shows amounts as plain integers, the request date as both dates', async () => {
    await showList();
    expect(screen.getByText('Rs. 1500')).toBeTruthy();
    expect(screen.getByText('Rs. 4000')).toBeTruthy();
    // Two cards with two dates each, all filled from the one request date.
    expect(screen.getAllByText('02-04-2024')).toHaveLength(4);
  });

  it('offers Edit and Delete for an approved request, neither for an accepted one', async () => {
    await showList();
    expect(screen.getByRole('button', { name: 'Edit Conference fee' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Hotel deposit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Hotel deposit' })).toBeNull();
  });

  it('shows five placeholders and no "Add Request" while it reloads', async () => {
    const { provider } = await showList();
    // This answer carries only `data`, without the `status` flag that `listText` writes.
    answerRequestsText('{"data":[]}');
    let reload: Promise<void> = Promise.resolve();
    // The synchronous `act` hands back control before the answer is processed, so the loading
    // state can be checked.
    act(() => {
      reload = provider.refreshRequestList();
    });
    expect(screen.getAllByTestId('claim-card-placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add Request' })).toBeNull();
    await act(() => reload);
    expect(screen.getByText('No Requests Found.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Request' })).toBeTruthy();
  });

  it('deletes the request whose card was pressed, and keeps it when the delete fails', async () => {
    // The request to delete comes second in the list, so taking the first one by mistake would
    // call another path and fail the test.
    await showList(listText(fee, requestJson(7, { title: 'Field trip' })));
    answer('delete', '/request/delete/7', { message: 'down' }, { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Field trip' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(toasts.red()).toEqual(['Error Occured']));
    expect(screen.getByText('Field trip')).toBeTruthy();

    // The new answer replaces the failing one on the same path, and the second attempt must go
    // through with a single call.
    const removal = answer('delete', '/request/delete/7', { deleted: true, id: '7' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Field trip' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(toasts.green()).toEqual(['Successfully deleted']));
    expect(removal.calls).toHaveLength(1);
    expect(screen.queryByText('Field trip')).toBeNull();
    expect(screen.getByText('Conference fee')).toBeTruthy();
  });

  it('keeps the question up until the answer arrives, and sends one delete', async () => {
    await showList(listText(fee, requestJson(7, { title: 'Field trip' })));
    await deleteWithAnswerHeld(toasts, { name: 'Field trip', path: '/request/delete/7', id: '7' });
    // The shared helper covers the held answer; the card's removal is checked here.
    expect(screen.queryByText('Field trip')).toBeNull();
  });

  it('opens a request with its amounts as plain integers and "-" for empty remarks', async () => {
    await showList(
      listText(
        requestJson(
          5,
          { title: 'Conference fee', remarks: null, status: 'Approved' },
          { requestDetails: [requestRowJson({ remark: '' })] },
        ),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open Conference fee' }));
    expect(await screen.findByText('Request Information')).toBeTruthy();
    // Requested twice, the balance and the row; all but the row were written 1500.0.
    expect(screen.getAllByText('Rs. 1500')).toHaveLength(4);
    expect(screen.getByText('Rs. 0')).toBeTruthy();
    // The details page writes the date year first, whereas the card showed 02-04-2024.
    expect(screen.getByText('2024-04-02')).toBeTruthy();
    // `getByText` fails on a second match, so exactly one dash is drawn although the request's
    // remarks are null and its row's remark is empty.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
  });
});
