/*
 * Checks how the leave history provider turns stubbed API answers into its two lists, its loading
 * flag and its filter choices. A test stubs the history path, sets choices through the provider's
 * methods, runs a load or a filter, then looks at the provider's fields and often at the query
 * that was sent. Loads and filters share one path, so the query is what tells them apart. Changing
 * the category and leaving the page start a request without returning its promise, so those tests
 * check the immediate reset first and wait for the answer afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import { answer, apiServer, apiUrl, http, HttpResponse, readReceived } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { FilterLeaveHistoryProvider } from './FilterLeaveHistoryProvider';

const request = (id: number, status = 'Pending') => ({ id, leave_kind: 'Sick Leave', status });

let provider: FilterLeaveHistoryProvider;
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Built directly and not through its definition, which would start getData at once; the lists
  // begin empty and no background load mixes with a test's stubs.
  provider = new FilterLeaveHistoryProvider();
});
afterEach(() => jest.restoreAllMocks());

describe('FilterLeaveHistoryProvider loads', () => {
  it('getData fills the own list before it asks for the HR list', async () => {
    const order: string[] = [];
    apiServer.use(
      http.get(apiUrl('/leave/history'), async ({ request: sent }) => {
        // Own and HR requests use the same path; is_self=1 marks the own one, and anything else
        // counts as HR here.
        const own = (await readReceived(sent)).query.get('is_self') === '1';
        order.push(own ? 'own' : 'hr');
        return HttpResponse.json({ data: [own ? request(1) : request(2)] });
      }),
    );

    await provider.getData();

    expect(order).toEqual(['own', 'hr']);
    expect([provider.leaveHistory[0].id, provider.hrLeaveHistory[0].id]).toEqual([1, 2]);
    expect(provider.isLoading).toBe(false);
  });

  it('a failed fetch after a good one leaves the list empty and the flag cleared', async () => {
    answer('get', '/leave/history', { data: [request(1)] });
    await provider.fetchLeaveHistory();
    expect(provider.leaveHistory).toHaveLength(1);

    // The request succeeds but its data is no list. The fetch has no catch, so a rejection from
    // the repo would fail this test at the await.
    answer('get', '/leave/history', { data: 'broken' });
    const loading: boolean[] = [];
    // Added after the first fetch, so loading[0] is the second fetch's first notification, sent
    // before its request.
    provider.addListener(() => loading.push(provider.isLoading));
    await provider.fetchLeaveHistory();

    expect(provider.leaveHistory).toEqual([]);
    expect(loading[0]).toBe(true);
    expect(provider.isLoading).toBe(false);
  });
});

describe('FilterLeaveHistoryProvider.applyOwnFilter', () => {
  it('with nothing chosen sends nothing', async () => {
    expect(await provider.applyOwnFilter()).toBe('nothing-chosen');
  });

  it('a true "status" replaces the list and forgets only the status choice', async () => {
    const filtered = answer('get', '/leave/history', { status: true, data: [request(5)] });
    // The plain setter, unlike changeCategory, requests no leave types, so the type stays empty
    // and is absent from the query below.
    provider.updateLeaveCategory('2');
    provider.updateStatus('1');
    // Months count from zero: month 4 is May, hence 2024-05-01 in the query.
    provider.updateStartDate(new Date(2024, 4, 1));
    provider.updateEndDate(new Date(2024, 4, 31));

    expect(await provider.applyOwnFilter()).toBe('applied');

    expect(filtered.last.query.toString()).toBe(
      'from_date=2024-05-01&to_date=2024-05-31&leave_kind=2&status=1&is_self=1',
    );
    expect(provider.leaveHistory.map((r) => r.id)).toEqual([5]);
    // The category stays '2', so applying again would still have something to ask for.
    expect([provider.statusId, provider.categoryId]).toEqual(['', '2']);
    expect(provider.startDate).toEqual(new Date(2024, 4, 1));
  });

  it.each([
    ['a false "status"', { status: false, data: [request(5)] }, 200],
    ['no "status"', { data: [request(5)] }, 200],
    ['a failed request', { message: 'down' }, 500],
  ])('%s fails and keeps the list and the choices', async (_case, body, status) => {
    // Starting from an empty list makes a wrongly accepted answer visible, as request 5 would then
    // be in it.
    provider.updateLeaveHistory([]);
    answer('get', '/leave/history', body, { status });
    provider.updateStatus('1');

    expect(await provider.applyOwnFilter()).toBe('failed');
    expect([provider.leaveHistory, provider.statusId]).toEqual([[], '1']);
  });
});

describe('FilterLeaveHistoryProvider.applyHrFilter', () => {
  // Empty ids and null dates count as no choice; a test overrides just the ones it needs.
  const noChoice = {
    organisationId: '',
    branchId: '',
    employeeId: '',
    startDate: null,
    endDate: null,
  };

  it('with nothing chosen sends nothing', async () => {
    expect(await provider.applyHrFilter(noChoice)).toBe('nothing-chosen');
  });

  it('sends the sheet ids and the shared choices, and keeps the answer', async () => {
    const filtered = answer('get', '/leave/history', { status: true, data: [request(7)] });
    provider.updateStatus('3');

    expect(
      await provider.applyHrFilter({ ...noChoice, organisationId: '1', employeeId: '8' }),
    ).toBe('applied');

    // The status comes from the provider and the ids from the sheet; unchosen values leave no
    // parameter, and is_self is absent.
    expect(filtered.last.query.toString()).toBe('status=3&organisation_id=1&employee_id=8');
    expect(provider.hrLeaveHistory.map((r) => r.id)).toEqual([7]);
    expect(provider.statusId).toBe('');
  });
});

describe('FilterLeaveHistoryProvider choices', () => {
  it('a new category empties the types at once and refills them from its answer', async () => {
    answer('get', '/leave/leave-detail/2', {
      data: { remainingLeaveLists: [{ id: 4, name: 'Sick', remain: 2 }] },
    });
    provider.remainingLeaveLists = [{ id: 1, name: 'Old', remain: 1 }];
    provider.getLeaveType('1');

    provider.changeCategory('2');

    // Checked without awaiting anything, so this is the state before the stubbed answer can
    // arrive.
    expect([provider.categoryId, provider.leaveTypeId, provider.remainingLeaveLists]).toEqual([
      '2',
      '',
      [],
    ]);
    await waitFor(() => expect(provider.remainingLeaveLists.map((t) => t.id)).toEqual([4]));
  });

  it('a From date drops an earlier To date', () => {
    // 31 May lies after the new From date and is dropped all the same: pickFromDate clears the To
    // date without comparing, so it has to be picked second.
    provider.updateEndDate(new Date(2024, 4, 31));
    provider.pickFromDate(new Date(2024, 4, 1));
    expect([provider.startDate, provider.endDate]).toEqual([new Date(2024, 4, 1), null]);
  });

  it.each([
    ['the app bar', 'app-bar', '1'],
    ['the system back', 'system-back', ''],
  ] as const)('leaving by %s resets the choices and reloads', async (_case, by, status) => {
    const reload = answer('get', '/leave/history', { data: [request(1)] });
    provider.updateLeaveHistory([]);
    provider.updateLeaveCategory('2');
    provider.getLeaveType('4');
    provider.updateStatus('1');
    provider.updateStartDate(new Date(2024, 4, 1));
    provider.updateEndDate(new Date(2024, 4, 2));

    provider.leaveOwnHistory(by);

    expect({
      dates: [provider.startDate, provider.endDate],
      category: provider.categoryId,
      type: provider.leaveTypeId,
      status: provider.statusId,
    }).toEqual({ dates: [null, null], category: '', type: '', status });
    await waitFor(() => expect(provider.leaveHistory).toHaveLength(1));
    // Also holds for the app bar, where status '1' stays chosen: the reload doesn't look at the
    // choices.
    expect(reload.last.query.toString()).toBe('is_self=1');
  });
});
