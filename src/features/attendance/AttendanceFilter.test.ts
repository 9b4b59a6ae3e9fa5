/*
 * Runs AttendanceFilter and the repository's filter requests against a fake API server. The
 * fixtures register canned replies and collect the calls they receive, so a test can check both
 * the state the filter ends in and the requests it sent. The groups cover the full load with its
 * failures, the reloads of single lists, and the exact query strings of the own and HR filters.
 * Every test gets a new filter on reset stores with a signed-in user.
 */
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { AttendanceFilter } from './AttendanceFilter';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import {
  hrFilterBody,
  requestJson,
  requestStatuses,
  requestTypes,
  serveRequestLists,
} from './testing/requestFixtures';

const dropdownBody = {
  status: true,
  data: {
    typeList: requestTypes,
    statusList: requestStatuses,
    employeeList: [{ id: 4, name: 'Bikash Bahadur Thapa' }],
  },
};

let filter: AttendanceFilter;
beforeEach(async () => {
  // The reset comes first, so that the sign-in is made on emptied stores and is not wiped by it.
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  filter = new AttendanceFilter();
});
afterEach(() => jest.restoreAllMocks());

describe('AttendanceFilter.getData', () => {
  it('loads the own list, the all-employee list, the choice lists and the HR lists', async () => {
    // The two lists get different ids, so a reply stored in the wrong list would show up in the id
    // checks below.
    const lists = serveRequestLists({
      own: { status: true, data: [requestJson({ id: 1 })] },
      all: { status: true, data: [requestJson({ id: 2 }), requestJson({ id: 3 })] },
    });
    answer('get', '/attendance/dropdown', dropdownBody);
    answer('get', '/getRequiredFields', hrFilterBody);

    await filter.getData();

    expect(lists.own).toHaveLength(1);
    expect(lists.all).toHaveLength(1);
    expect(filter.attendHistory.map((r) => r.id)).toEqual([1]);
    expect(filter.hrAttendRequests.map((r) => r.id)).toEqual([2, 3]);
    expect(filter.typeList).toEqual(requestTypes);
    // Every status stays, "Cancelled" too.
    expect(filter.statusList.map((s) => s.name)).toContain('Cancelled');
    expect(filter.employeeList).toEqual([{ id: 4, name: 'Bikash Bahadur Thapa' }]);
    expect(filter.hrFilter?.data.branches).toHaveLength(3);
    expect(filter.isLoading).toBe(false);
  });

  // The columns are the case name, the reply for both request lists, the dropdown reply and the HR
  // reply. A 500 in the list column also switches the other two routes to status 500.
  it.each([
    ['every request fails', 500, { message: 'down' }, { message: 'down' }],
    ['the lists have no "data"', { status: true }, { status: true }, { status: true }],
    [
      'a request has an id of the wrong type, the HR lists lack "message"',
      { status: true, data: [requestJson({ id: '1' })] },
      { data: null },
      { status: true, data: hrFilterBody.data },
    ],
  ])('when %s, every list is empty and nothing stays loading', async (_c, list, drop, hr) => {
    serveRequestLists({ own: list, all: list });
    const dropdown = answer('get', '/attendance/dropdown', drop, {
      status: list === 500 ? 500 : 200,
    });
    const required = answer('get', '/getRequiredFields', hr, { status: list === 500 ? 500 : 200 });

    await filter.getData();

    expect([filter.attendHistory, filter.hrAttendRequests]).toEqual([[], []]);
    expect([filter.typeList, filter.statusList, filter.employeeList]).toEqual([[], [], []]);
    // The filter keeps the HR reply as one whole model, so its empty state is null and not an
    // empty list.
    expect(filter.hrFilter).toBeNull();
    // The load methods clear the flag only after the repository call has returned. False here
    // therefore also shows that a bad reply comes back as a value and is not thrown.
    expect(filter.isLoading).toBe(false);
    // A failed step does not stop the later ones.
    expect([dropdown.calls.length, required.calls.length]).toEqual([1, 1]);
  });

  it('keeps the empty text as the branch of an HR-list employee without one', async () => {
    answer('get', '/getRequiredFields', hrFilterBody);
    await filter.getHrFilterDropDown();
    const employees = filter.hrFilter?.data.employees ?? [];
    // The fifth employee has no branch and must come out as an empty text, neither null nor
    // dropped from the list.
    expect(employees.map((e) => e.branchId)).toEqual(['10', '10', '11', '20', '']);
  });
});

describe('the all-employee reloads', () => {
  it('shows placeholder rows for a load, not for the quiet refresh', async () => {
    serveRequestLists({ all: { status: true, data: [requestJson()] } });
    // Records the flag at every notification, because a check at the end would miss a flag that
    // was set and cleared again. The refresh adds one false; the load then adds true, false,
    // false.
    const seen: boolean[] = [];
    filter.addListener(() => seen.push(filter.isLoading));

    // The quiet refresh has to run first: the array is not emptied in between, so a load before it
    // would already have left a true.
    await filter.refreshRequestAttendanceForHr();
    expect(seen).not.toContain(true);

    await filter.getRequestAttendanceForHr();
    expect(seen).toContain(true);
    expect(filter.isLoading).toBe(false);
  });

  it('a later own load brings back the unfiltered list and keeps the choices', async () => {
    serveRequestLists({ own: { status: true, data: [requestJson({ id: 1 }), requestJson()] } });
    filter.updateStatusDrop('1');
    // Stands for an applied filter that matched nothing. The load must replace this empty list
    // with both served requests, and it does not touch selectedStatus.
    filter.updateattendHistory([]);

    await filter.getRequestAttendance();

    expect(filter.attendHistory).toHaveLength(2);
    expect(filter.selectedStatus).toBe('1');
  });
});

describe('the filtered requests', () => {
  // The arguments run to, type, from, status, while the query runs from_date, to_date, type,
  // status, is_self. Empty arguments are left out: a lone type "5" gives type=5 and is_self=1.
  it.each([
    ['nothing chosen', ['', '', '', ''], [['is_self', '1']]],
    [
      'everything chosen',
      ['2024-05-31', '2', '2024-05-01', '1'],
      [
        ['from_date', '2024-05-01'],
        ['to_date', '2024-05-31'],
        ['type', '2'],
        ['status', '1'],
        ['is_self', '1'],
      ],
    ],
    [
      'only a type',
      ['', '5', '', ''],
      [
        ['type', '5'],
        ['is_self', '1'],
      ],
    ],
  ] as const)('own filter, %s', async (_c, [to, type, from, status], query) => {
    const empty = { status: true, data: [] };
    const lists = serveRequestLists({ own: empty, filtered: empty });
    await AttendanceRepositoryApi.getfilterAttendance(to, type, from, status);
    // Takes the call from whichever of the two routes received it, so the test does not fix which
    // one is used.
    const [received] = [...lists.own, ...lists.filtered];
    expect([...received.query.entries()]).toEqual(query);
  });

  it.each([
    ['only a status', ['', '', '', '', '', '', '3'], [['status', '3']]],
    [
      'everything',
      ['5', '10', '4', '2024-05-31', '1', '2024-05-01', '1'],
      [
        ['from_date', '2024-05-01'],
        ['to_date', '2024-05-31'],
        ['type', '5'],
        ['status', '1'],
        ['organisation_id', '1'],
        ['branch_id', '10'],
        ['employee_id', '4'],
      ],
    ],
  ] as const)('HR filter, %s, never with is_self', async (_c, args, query) => {
    const lists = serveRequestLists({ filtered: { status: true, data: [requestJson()] } });
    const [type, branch, employee, to, organisation, from, status] = args;
    const result = await AttendanceRepositoryApi.gethrfilterAttendance(
      type,
      branch,
      employee,
      to,
      organisation,
      from,
      status,
    );
    // Compares the whole list of entries in order, so an extra is_self would fail here.
    expect([...lists.filtered[0].query.entries()]).toEqual(query);
    expect(result?.status).toBe(true);
    expect(result?.data).toHaveLength(1);
  });
});
