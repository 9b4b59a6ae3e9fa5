/*
 * Checks the substitute-leave requests and their provider against a fake API server, without
 * rendering a page. The read tests cover how strictly an answer is parsed and that an unreadable
 * one gives null, which the provider turns into an empty list. The write tests cover the form
 * fields sent, the response built from success or failure, and which failures put up a toast.
 */
import { toastStore } from '@/core/components/toast/toastStore';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ClaimSubstituteLeaveProvider } from './ClaimSubstituteLeaveProvider';
import { SubstituteLeaveApi } from './SubstituteLeaveApi';
import { subStatusListToJson } from './substituteModels';

beforeEach(async () => {
  await resetStores();
  // The token comes back as "Bearer t-5" in the authorization check below.
  await signIn('t-5');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  toastStore.removeWhere(() => true);
  jest.restoreAllMocks();
});

/**
 * A full record in the server's own key names. The claim's status_id is a number while the ids
 * inside statusList are texts, and the parser holds to both.
 */
const claim = {
  id: 11,
  employeeName: 'Sita Rai',
  department: 'Finance',
  designation: 'Accountant',
  leave_kind: 'Substitute',
  status: 'Pending',
  reason: 'Worked on Saturday',
  rejected_remarks: null,
  forwarded_by: null,
  forwarded_remarks: null,
  rejected_by: null,
  status_id: 1,
  created_date: '2025-03-02',
  applied_date: '2025-03-01',
  statusList: [
    { id: '2', name: 'Forwarded' },
    { id: '4', name: 'Rejected' },
  ],
};

const texts = () =>
  toastStore
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'text' ? [[entry.message, entry.success]] : []));

describe('reading the claim lists', () => {
  it('reads every key, keeping the status ids of the list as texts', async () => {
    const request = answer('get', '/substitute-leave/history/', { status: true, data: [claim] });

    const list = await SubstituteLeaveApi.getSubLeave();

    expect(request.last.headers.get('authorization')).toBe('Bearer t-5');
    // The record has no leave kind although the server sent one: the parser checks that key but
    // does not keep it.
    expect(list).toEqual([
      {
        id: 11,
        employeeName: 'Sita Rai',
        department: 'Finance',
        designation: 'Accountant',
        status: 'Pending',
        reason: 'Worked on Saturday',
        rejectedRemarks: null,
        forwardedBy: null,
        forwardedRemarks: null,
        rejectedBy: null,
        statusId: 1,
        createdDate: '2025-03-02',
        appliedDate: '2025-03-01',
        statusList: [
          { id: '2', name: 'Forwarded' },
          { id: '4', name: 'Rejected' },
        ],
      },
    ]);
    expect(subStatusListToJson(list![0].statusList![0])).toEqual({ id: '2', name: 'Forwarded' });
  });

  // An undefined value is dropped when the body becomes JSON, so the first case sends no key at
  // all and reads as null. An empty list stays an empty list.
  it.each([
    ['no "statusList"', { statusList: undefined }, { statusList: null }],
    ['an empty "statusList"', { statusList: [] }, { statusList: [] }],
    ['no "status_id"', { status_id: null }, { statusId: null }],
  ])('keeps a record with %s as sent', async (_case, change, expected) => {
    answer('get', '/substitute-leave/team-history', { data: [{ ...claim, ...change }] });
    // If parsing failed, the fallback leaves the record undefined and the match below fails.
    const [record] = (await SubstituteLeaveApi.getTeamHistory()) ?? [];
    expect(record).toMatchObject(expected);
  });

  // One wrong type in one record makes the whole answer null; nothing is converted, so the number
  // 2 is not accepted for the text "2".
  it.each([
    ['a status id sent as a number', { statusList: [{ id: 2, name: 'Forwarded' }] }],
    ['a claim id sent as text', { id: '11' }],
    ['a leave kind that is not text', { leave_kind: 3 }],
  ])('gives nothing for an answer with %s', async (_case, change) => {
    answer('get', '/substitute-leave/history/', { data: [{ ...claim, ...change }] });
    expect(await SubstituteLeaveApi.getSubLeave()).toBeNull();
  });
});

describe('ClaimSubstituteLeaveProvider', () => {
  it('loads both lists at once and clears each flag when its answer is in', async () => {
    // The delay makes the two answers arrive at different times, so each flag has to follow its
    // own request.
    answer('get', '/substitute-leave/history/', { data: [claim] }, { delayMs: 30 });
    answer('get', '/substitute-leave/team-history', { data: [claim, { ...claim, id: 12 }] });
    const provider = new ClaimSubstituteLeaveProvider();

    provider.getData();
    // Both flags are set before the first await inside the loaders, so they are already true when
    // getData returns.
    expect([provider.isLoading, provider.isTeamLoading]).toEqual([true, true]);
    // 80 ms leaves room for the 30 ms answer; getData returns no promise that could be awaited.
    await new Promise((resolve) => setTimeout(resolve, 80));

    expect([provider.isLoading, provider.isTeamLoading]).toEqual([false, false]);
    expect(provider.substituteList).toHaveLength(1);
    expect(provider.teamHistory).toHaveLength(2);
  });

  it('empties a list whose refresh fails or cannot be read, and clears its flag', async () => {
    const provider = new ClaimSubstituteLeaveProvider();
    // The list is filled first, otherwise an empty list after the failure would prove nothing.
    answer('get', '/substitute-leave/history/', { data: [claim] });
    await provider.getSubLeave();
    expect(provider.substituteList).toHaveLength(1);

    answer('get', '/substitute-leave/history/', { message: 'Down' }, { status: 500 });
    await provider.getSubLeave();
    expect([provider.substituteList, provider.isLoading]).toEqual([[], false]);

    answer('get', '/substitute-leave/history/', { data: [claim] });
    await provider.getSubLeave();
    // Here the request succeeds but "data" is an object instead of a list, so the read gives null
    // just as the 500 did.
    answer('get', '/substitute-leave/history/', { data: { rows: [] } });
    await provider.getSubLeave();
    expect([provider.substituteList, provider.isLoading]).toEqual([[], false]);
  });
});

describe('claimSubLeave', () => {
  it('sends the three fields as a form, a missing employee id as empty text', async () => {
    const request = answer('post', '/substitute-leave/store/', { message: 'Claimed' });

    const result = await SubstituteLeaveApi.claimSubLeave({
      employee_id: null,
      date: '2025-03-01',
      remark: '   ',
    });

    expect(request.last.form).toEqual([
      ['employee_id', ''],
      ['date', '2025-03-01'],
      ['remark', '   '],
    ]);
    // The message is the fixed client text; the server's own "Claimed" is found in the data.
    expect([result.status, result.message, result.data]).toEqual([
      true,
      'Successfully posted',
      { message: 'Claimed' },
    ]);
  });

  it('shows Error(503) for a server error and gives the error body', async () => {
    answer('post', '/substitute-leave/store/', { message: 'Maintenance' }, { status: 503 });
    // Stands for the card a caller shows while it waits, so the test can see the 503 remove it.
    toastStore.add({ kind: 'loading' });

    const result = await SubstituteLeaveApi.claimSubLeave({
      employee_id: '4',
      date: '2025-03-01',
      remark: 'x',
    });

    expect(toastStore.getSnapshot().some((entry) => entry.kind === 'loading')).toBe(false);
    expect(texts()).toEqual([['Error(503)', false]]);
    expect([result.status, result.data]).toEqual([false, { message: 'Maintenance' }]);
    // The message comes from the HTTP error rather than the body, so just the status number is
    // matched.
    expect(result.message).toMatch(/503/);
  });

  it('shows nothing itself for a refusal or a lost connection', async () => {
    // 422 is below the limit of 500, so claimSubLeave leaves telling the user to its caller.
    answer('post', '/substitute-leave/store/', { message: 'Already claimed' }, { status: 422 });
    const refused = await SubstituteLeaveApi.claimSubLeave({
      employee_id: '4',
      date: 'd',
      remark: 'r',
    });
    expect([refused.status, refused.data]).toEqual([false, { message: 'Already claimed' }]);

    // Simulates a broken connection: there is no answer, so neither a status nor a body, and data
    // is null.
    apiServer.use(http.post(apiUrl('/substitute-leave/store/'), () => HttpResponse.error()));
    const offline = await SubstituteLeaveApi.claimSubLeave({
      employee_id: '4',
      date: 'd',
      remark: 'r',
    });
    expect([offline.status, offline.data]).toEqual([false, null]);
    // The wording belongs to the HTTP layer, so the test asks only that there is some.
    expect(offline.message).toBeTruthy();
    // Covers both calls above, the refusal and the lost connection.
    expect(texts()).toEqual([]);
  });
});

describe('hrUpdateLeaveStatus', () => {
  it('posts the three decision fields as a form to the claim', async () => {
    // The 11 in the path is the id passed as the second argument; it is not among the form fields.
    const request = answer('post', '/substitute-leave/11/update-status', { message: 'Updated' });

    const result = await SubstituteLeaveApi.hrUpdateLeaveStatus(
      { status: '3', forwarded_remarks: '', rejected_remarks: null },
      11,
    );

    // Null and empty text look the same once sent: both remarks arrive as empty text, and neither
    // field is left out.
    expect(request.last.form).toEqual([
      ['status', '3'],
      ['forwarded_remarks', ''],
      ['rejected_remarks', ''],
    ]);
    // Two messages travel together: the fixed client text, and the server's "message" that
    // serverMessage reads from the body.
    expect([result.status, result.message, result.serverMessage()]).toEqual([
      true,
      'Successfully posted',
      'Updated',
    ]);
  });

  it('gives "Something went wrong" and the error body on a failure', async () => {
    answer('post', '/substitute-leave/11/update-status', { message: 'Not yours' }, { status: 403 });
    const result = await SubstituteLeaveApi.hrUpdateLeaveStatus(
      { status: '3', forwarded_remarks: '', rejected_remarks: '' },
      11,
    );
    // Unlike claimSubLeave, a failure here gives a fixed text instead of the HTTP error's message;
    // the server's reason is still available through serverMessage.
    expect([result.status, result.message, result.serverMessage()]).toEqual([
      false,
      'Something went wrong',
      'Not yours',
    ]);
  });
});
