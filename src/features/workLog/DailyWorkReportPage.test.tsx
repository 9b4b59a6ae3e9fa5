/*
 * These tests drive the work log list page through its buttons, with the HTTP answers and the date
 * dialog faked. The setup clears the stores, signs in and registers the status answer; openPage
 * then registers the list answer, renders, and waits until the provider has loaded. The first
 * group covers the cards, the loading state and deletion, and the second covers the filter sheet.
 * An answer registered after the page has opened counts only the requests made from then on, which
 * is how a test shows that nothing was fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';
import { ApiBase } from '@/core/http/ApiBase';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { hasLoadingCard, toasts } from '@/test/toasts';
import { workStatusColor } from './components/DailyWorkReportCard';
import DailyWorkReportPage from './DailyWorkReportPage';
import { renderWorkLog } from './testing/renderWorkLog';
import { dropdownBody, entryJson, listBody } from './testing/workLogFixtures';

// The platform's date dialog, faked at its boundary: the test answers each open.
type PickerCall = { onChange: (event: { type: string }, date?: Date) => void };
/**
 * Jest hoists the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with "mock". The array is read when open is called, not when the factory runs,
 * so it is already initialised by then.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

/**
 * Presses the date field and then answers the dialog that press opened, which is the last one
 * recorded. The callback runs inside act so that the state it sets is rendered before the test
 * goes on.
 */
async function pick(label: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => mockOpened[mockOpened.length - 1].onChange({ type: 'set' }, date));
}

beforeEach(async () => {
  // The array belongs to the module, so calls recorded by an earlier test would still be in it.
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  answer('get', '/work-log/dropdown', dropdownBody);
});

afterEach(() => {
  // Undoes the 300 ms limit the loading test sets; the field is static and would otherwise shorten
  // the requests of later tests.
  ApiBase.timeoutMs = 30_000;
  act(() => CustomToast.removeAll());
});

/**
 * Registers the list answer before rendering, because creating the provider already starts the
 * fetch. The statuses are requested only after the list has been stored, so three statuses in the
 * provider mean that the entries are there too.
 */
async function openPage(...entries: Record<string, unknown>[]) {
  answer('get', '/work-log', listBody(...entries));
  const view = renderWorkLog(() => <DailyWorkReportPage />);
  await waitFor(() => expect(view.provider.statusList).toHaveLength(3));
  return view;
}

describe('work log list', () => {
  it('shows each entry, with "-" for what it lacks', async () => {
    // Both entries have the fixture's date, so it shows twice. The second lacks title, hours and
    // status, and each missing value becomes one "-", which makes three.
    await openPage(entryJson(), entryJson({ id: 8, title: null, hours: null, statusTitle: null }));

    expect(screen.getByText('Code review')).toBeTruthy();
    expect(screen.getAllByText('May 1,2024')).toHaveLength(2);
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Add Work Report' })).toBeTruthy();
  });

  it('keeps the pencil and the bin beside the card body, not inside it', async () => {
    await openPage(entryJson());
    const body = screen.getByRole('button', { name: 'Open Code review' });
    // The search is limited to the card body, so a button nested in it would be found here even
    // though it also exists on the screen.
    expect(within(body).queryByRole('button', { name: 'Edit Code review' })).toBeNull();
    expect(within(body).queryByRole('button', { name: 'Delete Code review' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit Code review' })).toBeTruthy();
  });

  it('shows five placeholders and no add button while loading', async () => {
    // The list answer below never arrives, so the request can only end by this limit. At 300 ms
    // that happens well within the 2000 ms wait further down.
    ApiBase.timeoutMs = 300;
    answer('get', '/work-log', listBody(entryJson()), { delayMs: 'infinite' });
    const { provider } = renderWorkLog(() => <DailyWorkReportPage />);

    expect(await screen.findAllByTestId('work-log-placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add Work Report' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    // The client gives up in the end: the placeholders go and the bar comes back.
    await waitFor(() => expect(provider.statusList).toHaveLength(3), { timeout: 2000 });
    // A request that timed out gives null from the reader, which the provider stores as an empty
    // list; hence the empty text and not an error.
    expect(await screen.findByText('No Work Logs.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Work Report' })).toBeTruthy();
  });

  it('says "No Work Logs." when the list fails', async () => {
    answer('get', '/work-log', { message: 'down' }, { status: 500 });
    renderWorkLog(() => <DailyWorkReportPage />);
    expect(await screen.findByText('No Work Logs.')).toBeTruthy();
  });

  // The last row is the "-" that the page passes to the card for an entry without a status title;
  // it has to give a colour as well.
  it.each([
    ['Pending', '#FCAF26'],
    ['Todo', '#FCAF26'],
    ['In Progress', '#2196F3'],
    ['Done', '#28A745'],
    ['Completed', '#28A745'],
    ['Rejected', '#FF0000'],
    ['Approved', '#FFC107'],
    ['-', '#FFC107'],
  ])('colours the status "%s" %s', (title, colour) => {
    expect(workStatusColor(title)).toBe(colour);
  });

  it('deletes an entry after the confirmation, without fetching the list again', async () => {
    const { provider } = await openPage(entryJson(), entryJson({ id: 8, title: 'Stand-up' }));
    // Calling release settles the promise that holds back the delete answer, so the test decides
    // how long the request stays open.
    let release: () => void = () => undefined;
    const remove = answer(
      'delete',
      '/work-log/delete/8',
      {},
      { until: new Promise<void>((resolve) => (release = resolve)) },
    );

    fireEvent.press(screen.getByRole('button', { name: 'Delete Stand-up' }));
    fireEvent.press(await screen.findByText('DELETE'));
    await waitFor(() => expect(remove.calls).toHaveLength(1));
    // The dialog waits for the answer; a second tap meanwhile sends nothing more.
    expect(screen.getByText('Are you sure you want to Delete ?')).toBeTruthy();
    // The first delete is still running, so the page's remove returns at once on its deleting
    // flag.
    fireEvent.press(screen.getByText('DELETE'));
    await act(async () => release());

    await waitFor(() => expect(screen.queryByText('Are you sure you want to Delete ?')).toBeNull());
    expect(screen.queryByText('Stand-up')).toBeNull();
    // Checked after the answer has been handled, so a request sent by the second tap would have
    // been counted by now.
    expect(remove.calls).toHaveLength(1);
    expect(toasts()).toEqual(['green: Successfully deleted']);
    expect(hasLoadingCard()).toBe(false);
    // The list went from two entries to one in the provider itself, by filtering out the deleted
    // one.
    expect(provider.workLogList).toHaveLength(1);
  });

  it('keeps the entry and says so when the delete fails', async () => {
    await openPage(entryJson());
    answer('delete', '/work-log/delete/7', { message: 'No' }, { status: 500 });

    fireEvent.press(screen.getByRole('button', { name: 'Delete Code review' }));
    fireEvent.press(await screen.findByText('DELETE'));

    // A 500 makes removeWorkLog resolve to false instead of throwing. The page therefore takes its
    // normal path: it closes the dialog, shows the red text and leaves the list as it was.
    await waitFor(() => expect(toasts()).toEqual(['red: Error Occured']));
    expect(screen.queryByText('Are you sure you want to Delete ?')).toBeNull();
    expect(screen.getByText('Code review')).toBeTruthy();
    expect(hasLoadingCard()).toBe(false);
  });
});

describe('work log filter', () => {
  async function openFilter() {
    const view = await openPage(entryJson(), entryJson({ id: 8, title: 'Stand-up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('FILTER');
    return view;
  }

  it('closes without a request when nothing is chosen', async () => {
    await openFilter();
    // Registered after the page has loaded, so the first fetch is not in its calls and zero means
    // that the button sent nothing.
    const list = answer('get', '/work-log', listBody());
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    await waitFor(() => expect(screen.queryByText('FILTER')).toBeNull());
    expect(list.calls).toHaveLength(0);
  });

  it('wants both days once a from day is chosen, and accepts the same day', async () => {
    await openFilter();
    const list = answer('get', '/work-log', listBody(entryJson({ id: 8, title: 'Stand-up' })));

    // Months count from 0 in a Date, so 4 is May and this is 2024-05-10.
    await pick('From Date', new Date(2024, 4, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(await screen.findByText('Select Both date')).toBeTruthy();
    expect(list.calls).toHaveLength(0);

    // The 9th lies before the chosen 10th, so the message appears on picking the day, without
    // another press on the button.
    await pick('To Date', new Date(2024, 4, 9));
    expect(screen.getByText('End date must be after startDate')).toBeTruthy();

    await pick('To Date', new Date(2024, 4, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    // The filtered answer holds only "Stand-up", so the other title disappearing shows that the
    // new list has replaced the old one.
    await waitFor(() => expect(screen.queryByText('Code review')).toBeNull());
    // Compares the whole query, which also proves that no status is sent when none was chosen.
    expect(Object.fromEntries(list.last.query)).toEqual({
      from_date: '2024-05-10',
      to_date: '2024-05-10',
    });
    expect(screen.getByText('Stand-up')).toBeTruthy();
  });

  it('filters by status alone, and keeps the sheet open when the filter fails', async () => {
    await openFilter();
    const list = answer('get', '/work-log', { message: 'down' }, { status: 500 });

    fireEvent.press(screen.getByText('Select status '));
    fireEvent.press(await screen.findByText('Completed'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    await waitFor(() => expect(toasts()).toEqual(['red: Something went wrong']));
    // "Completed" is sent by its id, 3, and the unused days are left out instead of being sent
    // empty.
    expect(Object.fromEntries(list.last.query)).toEqual({ status: '3' });
    // After a failure the sheet stays open and the earlier entries stay in the list, so the user
    // can try again.
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByText('Code review')).toBeTruthy();
    expect(hasLoadingCard()).toBe(false);
  });

  it('brings the full list back when the page is left', async () => {
    const { provider } = await openFilter();
    answer('get', '/work-log', listBody(entryJson({ id: 8, title: 'Stand-up' })));
    fireEvent.press(screen.getByText('Select status '));
    fireEvent.press(await screen.findByText('Completed'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
    // The filter must have taken effect before leaving; otherwise the two entries expected below
    // could be those of the first load.
    await waitFor(() => expect(provider.workLogList).toHaveLength(1));

    const full = answer('get', '/work-log', listBody(entryJson(), entryJson({ id: 8 })));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(provider.workLogList).toHaveLength(2));
    // An empty query is the unfiltered request of getWorkLog, so the filter's status is not
    // carried over.
    expect(full.last.query.toString()).toBe('');
  });
});
