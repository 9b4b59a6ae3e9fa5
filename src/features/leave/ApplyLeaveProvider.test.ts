/*
 * Drives a real ApplyLeaveProvider against a stubbed HTTP server and checks its loading, its two
 * date checks, its resets and the fields it builds for sending. Each test gets a fresh provider
 * from the shared setup, sets state directly or through its methods, and then reads its public
 * fields. Several methods start requests without handing back a promise, so tests poll with
 * waitFor when a value should appear and pause for a fixed time when nothing should change. Races
 * are staged by delaying the older answer past the newer one.
 */
import { waitFor } from '@testing-library/react-native';

import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer, apiServer, apiUrl, delay, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ApplyLeaveProvider } from './ApplyLeaveProvider';
import { FilterLeaveHistoryProvider } from './FilterLeaveHistoryProvider';
import { dropdownValueOf } from './leaveModels';

/**
 * The complete answer that the loading tests start from; the failure cases copy it and spoil a
 * single list. Ids are numbers here, which matters because an id given as text makes the answer
 * unusable.
 */
const dropdownBody = {
  status: true,
  data: {
    categories: [
      { id: 1, name: 'Half Day' },
      { id: 2, name: 'Full Day' },
    ],
    leaveTypes: [{ id: 4, name: 'Sick' }],
    sub_categories: [{ id: 1, name: 'First Half' }],
    statusList: [{ id: 4, name: 'Rejected' }],
  },
};

let provider: ApplyLeaveProvider;
// A new provider per test keeps one test's lists, dates and pending checks from leaking into the
// next. Console output is silenced here and restored after the test.
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new ApplyLeaveProvider();
});

afterEach(() => jest.restoreAllMocks());

describe('ApplyLeaveProvider.getData', () => {
  // getData does not wait for the employees: the dropdown lists can be read right after the await,
  // while the employee list has to be polled for.
  it('loads the dropdowns, then the employee list', async () => {
    answer('get', '/leave/dropdown', dropdownBody);
    const employees = answer('get', '/employee/list', { data: [{ id: 8, name: 'Hari' }] });

    await provider.getData();

    // The stored entries keep their numeric ids; dropdownValueOf turns 1 into '1', the text form
    // in which the page hands ids back to the provider.
    expect(provider.categories.map(dropdownValueOf)).toEqual([
      { id: '1', value: 'Half Day' },
      { id: '2', value: 'Full Day' },
    ]);
    expect(provider.subCategories).toEqual([{ id: 1, name: 'First Half' }]);
    expect(provider.statusList).toEqual([{ id: 4, name: 'Rejected' }]);
    await waitFor(() => expect(provider.employees).toEqual([{ id: 8, name: 'Hari' }]));
    expect(employees.calls).toHaveLength(1);
  });

  // The three lists stand or fall together: one missing list, or one entry whose id is '1' instead
  // of 1, leaves them all empty. An undefined value is dropped when the body becomes JSON, so
  // statusList is truly absent from the answer.
  it.each([
    ['a list is missing', { data: { ...dropdownBody.data, statusList: undefined } }, 200],
    [
      'an entry has no integer id',
      { data: { ...dropdownBody.data, categories: [{ id: '1', name: 'x' }] } },
      200,
    ],
    ['the server fails', { message: 'down' }, 500],
  ])(
    'empties the three lists when %s and still loads the employees',
    async (_case, body, status) => {
      answer('get', '/leave/dropdown', body, { status });
      answer('get', '/employee/list', { data: [{ id: 8, name: 'Hari' }] });

      await provider.getData();

      expect([provider.categories, provider.subCategories, provider.statusList]).toEqual([
        [],
        [],
        [],
      ]);
      // The employee request must not depend on the dropdown answer being usable, so it is
      // expected even after the 500.
      await waitFor(() => expect(provider.employees).toHaveLength(1));
    },
  );
});

describe('ApplyLeaveProvider.fetchLeaveDetails', () => {
  // Numeric text is accepted, so '2.5' becomes 2.5, and a null name does no harm. An entry whose
  // remain is not a number, like 'two', yields no list, and so does an answer lacking data or the
  // list.
  it.each([
    [
      'remaining days as numbers and numeric text',
      {
        data: {
          remainingLeaveLists: [
            { id: 4, name: 'Sick', remain: '2.5' },
            { id: 5, name: null, remain: 3 },
          ],
        },
      },
      [2.5, 3],
    ],
    ['an answer without data', { status: true }, []],
    ['data without the list', { data: {} }, []],
    [
      'an entry without a remaining number',
      { data: { remainingLeaveLists: [{ id: 4, remain: 'two' }] } },
      [],
    ],
  ])('reads %s', async (_case, body, remains) => {
    const request = answer('get', '/leave/leave-detail/2', body);
    // Only sets the category. The single call counted below comes from fetchLeaveDetails, which
    // puts the category into the path, here /leave/leave-detail/2.
    provider.getLeaveCategory('2');

    await provider.fetchLeaveDetails();

    expect(request.calls).toHaveLength(1);
    expect(provider.remainingLeaveLists.map((entry) => entry.remain)).toEqual(remains);
  });

  // Here the name is absent rather than null. The label must still be a string, because the
  // dropdown and the employee-style lookups work on text.
  it('gives a missing leave-type name an empty label', async () => {
    answer('get', '/leave/leave-detail/2', {
      data: { remainingLeaveLists: [{ id: 5, remain: 1 }] },
    });
    provider.getLeaveCategory('2');

    await provider.fetchLeaveDetails();

    expect(provider.remainingLeaveLists.map(dropdownValueOf)).toEqual([{ id: '5', value: '' }]);
  });

  // No handler is registered for this test, since an empty category has no address to ask; the
  // list simply stays empty.
  it('asks nothing while no category is chosen', async () => {
    await provider.fetchLeaveDetails();
    expect(provider.remainingLeaveLists).toEqual([]);
  });
});

describe('ApplyLeaveProvider.getData and the own leave history', () => {
  it('starts the own history after the dropdowns, into the history holder', async () => {
    answer('get', '/leave/dropdown', dropdownBody);
    answer('get', '/employee/list', { data: [] });
    const own = answer('get', '/leave/history', {
      status: true,
      data: [{ id: 3, leave_kind: 'Sick Leave', status: 'Pending' }],
    });
    const history = new FilterLeaveHistoryProvider();
    // The provider receives a function that returns the history holder, so the test can watch the
    // very object that the fetched rows end up in.
    provider = new ApplyLeaveProvider(() => history);

    await provider.getData();

    await waitFor(() => expect(history.leaveHistory.map((r) => r.id)).toEqual([3]));
    // The exact query is compared, so an additional filter sent along with is_self would fail the
    // test too.
    expect(own.last.query.toString()).toBe('is_self=1');
    expect(history.isLoading).toBe(false);
  });
});

/**
 * For tests that expect nothing to change: waitFor would succeed on its first look, before a wrong
 * answer had time to arrive, so a fixed pause is used instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Records the raw address of every check request and answers with `reply(query)`. */
function checkServer(
  path: string,
  reply: (query: URLSearchParams) => { body: object; delayMs?: number },
): string[] {
  const urls: string[] = [];
  apiServer.use(
    http.get(apiUrl(path), async ({ request }) => {
      // The address is kept as sent, minus the base, because reading it through searchParams would
      // turn %20 and %3A back into characters and hide the encoding under test.
      urls.push(request.url.slice(apiUrl('').length));
      const { body, delayMs } = reply(new URL(request.url).searchParams);
      // Holding back chosen answers lets a test make an older request finish after a newer one.
      if (delayMs) await delay(delayMs);
      return HttpResponse.json(body);
    }),
  );
  return urls;
}

describe('the date checks', () => {
  // The checks send this id as employeeId, so it is the 42 in the expected addresses. The arrow
  // returns the call's result, which makes Jest wait for it should it be a promise.
  beforeEach(() => SharedPreference.instance.setEmployeeID('42'));

  // Complete addresses are compared, so parameter order counts as well. Midnight on 1 May travels
  // as "2024-05-01 00:00:00.000" with its space and colons encoded, 5 days as "5.0", and the & and
  // = inside a type id as %26 and %3D, so they cannot be taken for another parameter.
  it.each([
    [
      'a whole number of days, as "5.0"',
      { type: '4', remain: 5 },
      '/leave/pre-process-data?leaveType=4&startDate=2024-05-01%2000%3A00%3A00.000&employeeId=42&maxDays=5.0',
    ],
    [
      'half days, and a value that needs encoding',
      { type: '4&x=1', remain: 2.5 },
      '/leave/pre-process-data?leaveType=4%26x%3D1&startDate=2024-05-01%2000%3A00%3A00.000&employeeId=42&maxDays=2.5',
    ],
  ])('the pre-check sends %s, in key order', async (_case, { type, remain }, expected) => {
    const urls = checkServer('/leave/pre-process-data', () => ({
      body: { status: true, data: { numberOfDays: 1, endDate: '2024-05-05' } },
    }));
    provider.remainingLeaveLists = [{ id: 4, name: 'Sick', remain }];
    provider.chooseLeaveType(type);
    // Set after chooseLeaveType because '4&x=1' matches no entry in the list; the expected 2.5
    // would otherwise depend on that lookup.
    provider.maxDays = remain;

    provider.pickStartDate(new Date(2024, 4, 1));

    await waitFor(() => expect(provider.preEndDate).toBe('2024-05-05'));
    expect(urls).toEqual([expected]);
    // The server's end date goes into preEndDate only. The employee's own end date stays unset
    // until it is picked.
    expect(provider.endDate).toBeNull();
  });

  it('the post-check sends the whole range, the category and the days', async () => {
    const urls = checkServer('/leave/post-process-data', () => ({
      body: { status: true, data: { restrictSave: 'false', msg: { finalMessage: 'OK' } } },
    }));
    provider.getLeaveCategory('2');
    provider.remainingLeaveLists = [{ id: 4, name: 'Sick', remain: 3 }];
    provider.chooseLeaveType('4');
    // Assigned directly rather than picked, which would start a pre-check that this test has no
    // handler for.
    provider.startDate = new Date(2024, 4, 10);

    provider.pickEndDate(new Date(2024, 4, 12));

    await waitFor(() => expect(provider.restrictSave).toBe('false'));
    // leaveKind carries the category '2', and the days come from the chosen type's entry: 3 is
    // sent as "3.0".
    expect(urls).toEqual([
      '/leave/post-process-data?employeeId=42&leaveType=4&startDate=2024-05-10%2000%3A00%3A00.000' +
        '&endDate=2024-05-12%2000%3A00%3A00.000&leaveKind=2&maxDays=3.0',
    ]);
    expect(provider.postProcessData?.data?.msg?.finalMessage).toBe('OK');
  });

  // The request for 1 May is answered after 150 ms, the one for 2 May at once. The later pick has
  // to win even though its answer comes in first.
  it('keeps only the newest pre-check answer, whichever arrives last', async () => {
    checkServer('/leave/pre-process-data', (query) =>
      query.get('startDate')?.startsWith('2024-05-01')
        ? { body: { data: { endDate: 'from the first' } }, delayMs: 150 }
        : { body: { data: { endDate: 'from the second' } } },
    );

    provider.pickStartDate(new Date(2024, 4, 1));
    provider.pickStartDate(new Date(2024, 4, 2));

    await waitFor(() => expect(provider.preEndDate).toBe('from the second'));
    // 250 ms outlasts the 150 ms delay, so the stale answer has arrived by the time the value is
    // read again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(provider.preEndDate).toBe('from the second');
  });

  it('keeps only the newest post-check, and none that was sent before a change', async () => {
    checkServer('/leave/post-process-data', (query) =>
      query.get('endDate')?.startsWith('2024-05-12')
        ? { body: { data: { restrictSave: 'false' } }, delayMs: 150 }
        : { body: { data: { restrictSave: 'true' } } },
    );
    provider.startDate = new Date(2024, 4, 10);

    // The slow answer for 12 May says 'false', which would let the page show its submit button;
    // the quick one for 13 May says 'true' and must remain.
    provider.pickEndDate(new Date(2024, 4, 12));
    provider.pickEndDate(new Date(2024, 4, 13));
    await waitFor(() => expect(provider.restrictSave).toBe('true'));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(provider.restrictSave).toBe('true');

    // A slow "false" for a range the user has since left must not open the gate.
    provider.startDate = new Date(2024, 4, 10);
    provider.pickEndDate(new Date(2024, 4, 12));
    // The earlier 'true' is dropped as soon as a new check starts, not when its answer comes.
    expect(provider.restrictSave).toBe('');
    // Changing the type sends no new post-check here, yet it must still make the pending one for
    // 12 May worthless; otherwise its 'false' would apply to a type it was never asked about.
    provider.chooseLeaveType('4');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect([provider.restrictSave, provider.postProcessData]).toEqual(['', null]);
  });

  // Each of these changes makes the earlier permission refer to something other than what the form
  // now holds, so the answer and the flag taken from it must go together.
  it.each([
    ['a new start date', (p: ApplyLeaveProvider) => p.pickStartDate(new Date(2024, 4, 20))],
    ['a new end date', (p: ApplyLeaveProvider) => p.pickEndDate(new Date(2024, 4, 21))],
    ['a new leave type', (p: ApplyLeaveProvider) => p.chooseLeaveType('5')],
    ['a new category', (p: ApplyLeaveProvider) => p.chooseCategory('1')],
    ['clear', (p: ApplyLeaveProvider) => p.clear()],
  ])('%s drops the post-check answer and restrictSave', async (_case, change) => {
    // Some of the changes send requests of their own. The empty data gives them an answer that
    // carries no new restrictSave value.
    apiServer.use(http.get(apiUrl('/*'), () => HttpResponse.json({ data: {} })));
    provider.startDate = new Date(2024, 4, 10);
    provider.postProcessData = {
      status: true,
      data: { numberOfDays: 2, restrictSave: 'false', msg: null },
    };
    provider.restrictSave = 'false';

    change(provider);

    // Read without waiting, which proves that the reset happens within the call itself. The pause
    // after it lets started requests end inside this test.
    expect([provider.postProcessData, provider.restrictSave]).toEqual([null, '']);
    await settle();
  });

  it('a new start date empties the pre-check end date until its own check answers', async () => {
    answer('get', '/leave/pre-process-data', { data: { endDate: '2024-05-21' } });
    provider.preEndDate = '2024-05-03';
    provider.pickStartDate(new Date(2024, 4, 20));
    // The page keeps its End Date field read-only while this is empty, so an end cannot be picked
    // against the bounds of the former start.
    expect(provider.preEndDate).toBe('');
    await waitFor(() => expect(provider.preEndDate).toBe('2024-05-21'));
  });

  // Two kinds of failure are covered: a 500 for the pre-check, and for the post-check a 200 whose
  // restrictSave is the number 7 instead of text. Both count as no answer.
  it('a failed check leaves no answer: the end date stays locked, the gate closed', async () => {
    answer('get', '/leave/pre-process-data', { message: 'down' }, { status: 500 });
    answer('get', '/leave/post-process-data', { data: { restrictSave: 7 } });
    provider.pickStartDate(new Date(2024, 4, 1));
    provider.pickEndDate(new Date(2024, 4, 2));

    await settle();

    expect([provider.preProcessData, provider.preEndDate]).toEqual([null, '']);
    expect([provider.postProcessData, provider.restrictSave]).toEqual([null, '']);
  });
});

describe('ApplyLeaveProvider.chooseCategory', () => {
  // Category 1 answers 150 ms late, after category 2 has filled the list. Storing it then would
  // show the types of a category that is no longer selected.
  it('keeps the leave types of the newest category only', async () => {
    apiServer.use(
      http.get(apiUrl('/leave/leave-detail/1'), async () => {
        await delay(150);
        return HttpResponse.json({ data: { remainingLeaveLists: [{ id: 1, remain: 1 }] } });
      }),
    );
    answer('get', '/leave/leave-detail/2', {
      data: { remainingLeaveLists: [{ id: 2, remain: 2 }] },
    });

    provider.chooseCategory('1');
    provider.chooseCategory('2');

    await waitFor(() => expect(provider.remainingLeaveLists.map((t) => t.id)).toEqual([2]));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(provider.remainingLeaveLists.map((t) => t.id)).toEqual([2]);
  });
});

describe('ApplyLeaveProvider.clear', () => {
  it('empties the form but keeps the chosen types, the pre-check and the lists', () => {
    provider.categories = [{ id: 2, name: 'Full Day' }];
    provider.remainingLeaveLists = [{ id: 4, name: 'Sick', remain: 3 }];
    provider.getLeaveCategory('2');
    provider.getLeaveType('4');
    provider.getSubCategory('1');
    provider.maxDays = 3;
    provider.preEndDate = '2024-05-03';
    provider.preProcessData = { status: true, data: { numberOfDays: 3, endDate: '2024-05-03' } };
    provider.updateStartDate(new Date(2024, 4, 1));
    provider.updateEndDate(new Date(2024, 4, 3));
    provider.getAltEmployee('Hari');
    provider.updateEmpId('8');
    provider.reasonController.text = 'Fever';
    provider.messageController.text = 'Please cover';
    provider.restrictSave = 'false';
    provider.postProcessData = {
      status: true,
      data: { numberOfDays: 3, restrictSave: 'false', msg: null },
    };
    // Added after the setup, so that only notifications from clear() are counted. Although many
    // fields are reset, listeners are to be told once.
    const listener = jest.fn();
    provider.addListener(listener);

    provider.clear();

    expect({
      categoryId: provider.categoryId,
      startDate: provider.startDate,
      endDate: provider.endDate,
      altEmployeeId: provider.altEmployeeId,
      remainingLeaveLists: provider.remainingLeaveLists,
      texts: [
        provider.reasonController.text,
        provider.messageController.text,
        provider.employeeController.text,
      ],
      postProcessData: provider.postProcessData,
      restrictSave: provider.restrictSave,
    }).toEqual({
      categoryId: '',
      startDate: null,
      endDate: null,
      altEmployeeId: '',
      remainingLeaveLists: [],
      texts: ['', '', ''],
      postProcessData: null,
      restrictSave: '',
    });
    // These survive on purpose of the contract tested here: the type, the half-day type, the days
    // and the pre-check stay, so a caller cannot take an empty category as a sign that they are
    // empty too.
    expect({
      leaveTypeId: provider.leaveTypeId,
      halfTypeId: provider.halfTypeId,
      maxDays: provider.maxDays,
      preEndDate: provider.preEndDate,
      preCheck: provider.preProcessData?.data?.endDate,
      categories: provider.categories.length,
    }).toEqual({
      leaveTypeId: '4',
      halfTypeId: '1',
      maxDays: 3,
      preEndDate: '2024-05-03',
      preCheck: '2024-05-03',
      categories: 1,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ApplyLeaveProvider.applicationFields', () => {
  // The optional fields are sent as empty text rather than left out, so the set of keys is the
  // same for each application.
  const reasonAndRest = { reason: 'Fever', alt_employee_id: '', alt_employee_message: '' };

  // Dates go out as plain days here, unlike the check requests, which add the time. A null result
  // means that the needed date is missing, and the page then sends nothing. An empty category
  // follows the half-day path: with a start of 10 May but no half-day date, the result is null.
  it.each([
    [
      'a half day sends its one date as both ends',
      { category: '1', half: '2', start: null, end: null, halfDay: new Date(2024, 6, 20) },
      {
        leave_kind: '1',
        leave_type_id: '4',
        start_date: '2024-07-20',
        end_date: '2024-07-20',
        half_type: '2',
        ...reasonAndRest,
      },
    ],
    [
      'a full day without an end date ends on its start',
      { category: '2', half: '', start: new Date(2024, 4, 10), end: null, halfDay: null },
      {
        leave_kind: '2',
        leave_type_id: '4',
        start_date: '2024-05-10',
        end_date: '2024-05-10',
        half_type: '',
        ...reasonAndRest,
      },
    ],
    [
      'a full day without a start date sends nothing',
      { category: '2', half: '', start: null, end: null, halfDay: new Date(2024, 6, 20) },
      null,
    ],
    [
      'no category sends nothing without a half-day date',
      { category: '', half: '', start: new Date(2024, 4, 10), end: null, halfDay: null },
      null,
    ],
  ])('%s', (_case, form, expected) => {
    provider.getLeaveCategory(form.category);
    provider.getLeaveType('4');
    provider.getSubCategory(form.half);
    provider.updateStartDate(form.start);
    provider.updateEndDate(form.end);
    provider.reasonController.text = 'Fever';

    const fields = provider.applicationFields(form.halfDay);

    expect(fields).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. The null cases are
    // skipped because Object.keys throws on null.
    if (fields) expect(Object.keys(fields)).toEqual(Object.keys(expected ?? {}));
  });
});
