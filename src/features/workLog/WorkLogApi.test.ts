/*
 * Checks the work log requests against a faked server: which query or form goes out and what comes
 * back to the caller. The reader tests separate an answer that counts as an empty list from one
 * that does not fit and gives null. The write tests cover the fixed result texts and the server's
 * own message, which is kept beside them.
 */
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { WorkLogApi } from './WorkLogApi';
import { workLogDetailToJson } from './workLogModels';
import { dropdownBody, entryJson, listBody, STATUS_LIST } from './testing/workLogFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

// Puts the real console.log back after the spy set up for each test.
afterEach(() => jest.restoreAllMocks());

describe('work-log readers', () => {
  it('reads an entry on the day it was written for, whatever its time, and writes it back', async () => {
    // The second entry's instant is 09:30 on May 3 in UTC, yet it must read as May 2. The day
    // comes from the written date and is not moved to another time zone.
    answer(
      'get',
      '/work-log',
      listBody(entryJson(), entryJson({ id: 8, date: '2024-05-02T23:30:00-10:00' })),
    );

    const entries = (await WorkLogApi.getWorkLog())!.data.workLogDetail;

    expect(entries.map((e) => e.date)).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2)]);
    // Writing the entry back must give the same JSON it was read from, so reading loses or
    // reformats nothing.
    expect(workLogDetailToJson(entries[0])).toEqual(entryJson());
  });

  // A missing or null list inside "data" is a valid answer without entries, unlike the missing
  // "data" in the next table, which gives null.
  it.each([
    ['without "workLogDetail"', { status: true, message: '', data: {} }],
    ['with "workLogDetail" null', { status: true, message: '', data: { workLogDetail: null } }],
  ])('reads an answer %s as an empty list', async (_case, body) => {
    answer('get', '/work-log', body);
    expect((await WorkLogApi.getWorkLog())!.data.workLogDetail).toEqual([]);
  });

  // Each row breaks one thing in an otherwise readable answer. A plain Date would roll February 30
  // over to March 1; the reader refuses the whole answer instead.
  it.each([
    ['hours as a number', listBody(entryJson({ hours: 1.5 }))],
    ['no message', { status: true, data: { workLogDetail: [] } }],
    ['a day that does not exist', listBody(entryJson({ date: '2024-02-30' }))],
    ['no data', { status: true, message: '' }],
  ])('gives nothing for an answer with %s', async (_case, body) => {
    answer('get', '/work-log', body);
    expect(await WorkLogApi.getWorkLog()).toBeNull();
  });

  // The tuple follows the method's parameters: to date, from date, status. All three are strings,
  // so the compiler would not notice two of them swapped; the differing days in the first row
  // would.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'every filter',
      ['2024-05-31', '2024-05-01', '2'],
      { from_date: '2024-05-01', to_date: '2024-05-31', status: '2' },
    ],
    ['the status alone', ['', '', '3'], { status: '3' }],
    [
      'the days alone',
      ['2024-05-31', '2024-05-01', ''],
      { from_date: '2024-05-01', to_date: '2024-05-31' },
    ],
  ])('filters by %s, taking the to date first', async (_case, args, query) => {
    const list = answer('get', '/work-log', listBody());
    await WorkLogApi.getfilterWorkLog(...args);
    // The whole query is compared, so a filter sent with an empty value would fail the test as
    // well.
    expect(Object.fromEntries(list.last.query)).toEqual(query);
  });

  it('reads the statuses', async () => {
    answer('get', '/work-log/dropdown', dropdownBody);
    expect((await WorkLogApi.getWorkLogStatus())!.data.statusList).toEqual(STATUS_LIST);
  });
});

describe('work-log writes', () => {
  // The status is empty on purpose: writes send empty fields, whereas the filter leaves them out.
  const fields = { date: '2024-05-01', title: 'Review', status: '', detail: 'd', hours: '1.50' };

  it("adds, edits and deletes with fixed texts, keeping the server's answer as data", async () => {
    const store = answer('post', '/work-log/store', { message: 'Added' });
    const edit = answer('post', '/work-log/7/edit', { message: 'Updated' });
    const remove = answer('delete', '/work-log/delete/7', {});

    const added = await WorkLogApi.postWorkLog(fields);
    const edited = await WorkLogApi.updateStatusWorkLog(fields, 7);
    const deleted = await WorkLogApi.deleteWorkLog(7);

    // Compares the pairs in order, so the form must keep the order of the fields and include the
    // empty status.
    expect(store.last.form).toEqual(Object.entries(fields));
    expect(edit.calls).toHaveLength(1);
    expect(remove.calls).toHaveLength(1);
    // Adding and editing share one text, and the server's "Added" and "Updated" do not replace it.
    expect([added.message, edited.message, deleted.message]).toEqual([
      'Successfully posted',
      'Successfully posted',
      'Successfully deleted',
    ]);
    expect(edited.serverMessage()).toBe('Updated');
  });

  it('reports a refusal with the fixed failure text and the error body', async () => {
    answer('post', '/work-log/store', { message: 'The title field is required.' }, { status: 422 });
    const result = await WorkLogApi.postWorkLog(fields);
    // A 422 resolves to a result with status false and does not reject, so callers test the status
    // instead of catching.
    expect(result).toMatchObject({ status: false, message: 'Something went wrong' });
    expect(result.serverMessage()).toBe('The title field is required.');
  });
});
