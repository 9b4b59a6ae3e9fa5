/*
 * Tests the provider without a page: each test calls its methods directly and reads its public
 * fields afterwards. They cover the loading order, what a failed or unreadable fetch leaves
 * behind, the preselected status and removal from the list.
 */
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { WorkLogProvider } from './WorkLogProvider';
import { dropdownBody, entryJson, listBody, STATUS_LIST } from './testing/workLogFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('WorkLogProvider', () => {
  let provider: WorkLogProvider;
  beforeEach(() => {
    // Built with the constructor and not through the provider definition, whose factory starts
    // getData at once. Here nothing is fetched until a test asks for it.
    provider = new WorkLogProvider();
  });

  it('loads the list, then the statuses, preselecting the first status', async () => {
    answer('get', '/work-log', listBody(entryJson()));
    answer('get', '/work-log/dropdown', dropdownBody);

    await provider.getData();

    expect(provider.workLogList).toHaveLength(1);
    expect(provider.statusList).toEqual(STATUS_LIST);
    // The first status has the number 1 as its id; the provider keeps it as text.
    expect(provider.statusId).toBe('1');
  });

  it.each([
    ['fails', { message: 'down' }, 500],
    ['cannot be read', listBody(entryJson({ hours: 2 })), 200],
  ])('empties the list and clears the loading flag when the fetch %s', async (_c, body, status) => {
    // A good load comes first, so the empty list at the end must come from the second fetch.
    answer('get', '/work-log', listBody(entryJson()));
    await provider.getWorkList();
    answer('get', '/work-log', body, { status });

    const fetch = provider.getWorkList();
    // The flag is set before the method's first await, so it is already true when the call returns
    // its promise.
    expect(provider.isLoading).toBe(true);
    await fetch;

    expect(provider.workLogList).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the preselected status when the statuses come back empty, and still notifies', async () => {
    provider.updateStatusId('3');
    const listener = jest.fn();
    provider.addListener(listener);
    answer('get', '/work-log/dropdown', { ...dropdownBody, data: { statusList: [] } });

    await provider.getWorkDropDown();

    // With an empty list there is no first status, so the assignment is skipped and "3" stays.
    expect(provider.statusId).toBe('3');
    expect(listener).toHaveBeenCalled();
  });

  it('drops a deleted entry without a new fetch, and keeps it when the delete fails', async () => {
    const list = answer('get', '/work-log', listBody(entryJson(), entryJson({ id: 8 })));
    await provider.getWorkList();
    // These must be the provider's own objects: removeWorkLog filters by identity, so an equal
    // copy would not be removed.
    const [first, second] = provider.workLogList;

    answer('delete', '/work-log/delete/8', {}, { status: 500 });
    expect(await provider.removeWorkLog(second)).toBe(false);
    answer('delete', '/work-log/delete/7', {});
    expect(await provider.removeWorkLog(first)).toBe(true);

    expect(provider.workLogList).toEqual([second]);
    // The one call is the load at the start; neither delete fetched the list again.
    expect(list.calls).toHaveLength(1);
  });
});
