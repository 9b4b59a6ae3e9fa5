/*
 * Drives the leave repository against a stubbed HTTP server and checks both directions: the exact
 * form parts and query strings that go out, and what callers get back. Each request test registers
 * a reply with `answer`, calls the repository, then reads the recorded request from the object
 * `answer` returned. Expected parts and queries are written in full and in order, so reordering
 * fields in the repository fails here even when the values are right. The date and day-count texts
 * and the history record mapping are pure functions and are tested without a request.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { FilePart } from '@/core/http/FilePart';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ApplyLeaveRepo, checkDateText, maxDaysText } from './ApplyLeaveRepo';
import { leaveHistoryDataFromJson, leaveHistoryDataToJson } from './leaveHistoryModels';

// The token given to `signIn` is the one the first upload test expects in its authorization
// header, as "Bearer t-3".
beforeEach(async () => {
  await resetStores();
  await signIn('t-3');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Every call creates its own directory, so equal names cannot collide. The part gets only a URI,
 * so the name expected in a form is the last path segment, and the expected size is the byte
 * length of `content`.
 */
function tempFile(name: string, content: string): FilePart {
  const path = join(mkdtempSync(join(tmpdir(), 'leave-')), name);
  writeFileSync(path, content);
  return new FilePart({ uri: `file://${path}` });
}

/**
 * The key order here is the expected order of the form parts. The empty values matter too: a blank
 * field is still sent as a part, not left out.
 */
const fields = {
  leave_kind: '2',
  leave_type_id: '4',
  start_date: '2024-05-10',
  end_date: '2024-05-12',
  half_type: '',
  reason: 'Fever',
  alt_employee_id: '',
  alt_employee_message: '',
};
const textParts = Object.entries(fields);

describe('the check values', () => {
  // Whole numbers gain ".0", including 0; a value that already has a fraction passes through
  // unchanged.
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [1.4, '1.4'],
  ])('%p days are sent as %p', (days, text) => expect(maxDaysText(days)).toBe(text));

  // Months count from zero, so 4 is May and 11 is December. The dates are built from local parts
  // and formatted as local time, so the result does not depend on the machine's time zone. The 7
  // milliseconds show the padding to three digits.
  it('dates are local date-times with milliseconds', () => {
    expect(checkDateText(new Date(2024, 4, 1))).toBe('2024-05-01 00:00:00.000');
    expect(checkDateText(new Date(2024, 11, 31, 23, 5, 9, 7))).toBe('2024-12-31 23:05:09.007');
  });
});

describe('ApplyLeaveRepo.postLeaveRequest', () => {
  it('sends the fields in order, then one "attachments[]" part per picked file', async () => {
    const store = answer('post', '/leave/store', { status: true, message: 'Leave applied' });
    const files = [tempFile('note.pdf', 'pdf!'), tempFile('plan.xlsx', 'sheet')];
    // Passed along with two files to prove that picked files win: the photo must not show up among
    // the parts.
    const photo = tempFile('photo.jpg', 'jpeg');

    const result = await ApplyLeaveRepo.postLeaveRequest(fields, files, [photo]);

    // `message` is the app's fixed text, while `serverMessage()` reads the reply's own body.
    expect([result.status, result.message]).toEqual([true, 'Successfully posted']);
    expect(result.serverMessage()).toBe('Leave applied');
    expect(store.last.headers.get('authorization')).toBe('Bearer t-3');
    expect(store.last.form).toEqual([
      ...textParts,
      ['attachments[]', { name: 'note.pdf', type: 'application/octet-stream', size: 4 }],
      ['attachments[]', { name: 'plan.xlsx', type: 'application/octet-stream', size: 5 }],
    ]);
  });

  it('sends the photos when no file is picked, and no part without either', async () => {
    const store = answer('post', '/leave/store', { status: true });
    const photos = [tempFile('a.jpg', 'a'), tempFile('b.jpg', 'bb')];

    await ApplyLeaveRepo.postLeaveRequest(fields, [], photos);
    await ApplyLeaveRepo.postLeaveRequest(fields, [], []);

    // Skips the text parts, which come first, and leaves only the attachments.
    expect(store.calls[0].form?.slice(textParts.length).map(([key, file]) => [key, file])).toEqual([
      ['attachments[]', { name: 'a.jpg', type: 'application/octet-stream', size: 1 }],
      ['attachments[]', { name: 'b.jpg', type: 'application/octet-stream', size: 2 }],
    ]);
    // With both lists empty the attachment list is empty too, and that must add no "attachments[]"
    // part at all.
    expect(store.calls[1].form).toEqual(textParts);
  });

  it('a refusal carries the server body, a lost connection none', async () => {
    answer('post', '/leave/store', { message: 'Leave already applied.' }, { status: 422 });
    const refused = await ApplyLeaveRepo.postLeaveRequest(fields, [], []);
    expect([refused.status, refused.serverMessage()]).toEqual([false, 'Leave already applied.']);

    // Takes precedence over the 422 reply registered above. It simulates a broken connection, so
    // there is no body: `data` is null and `serverMessage()` falls back to its general text.
    apiServer.use(http.post(apiUrl('/leave/store'), () => HttpResponse.error()));
    const lost = await ApplyLeaveRepo.postLeaveRequest(fields, [], []);
    expect([lost.status, lost.serverMessage(), lost.data]).toEqual([
      false,
      'Something went wrong',
      null,
    ]);
  });
});

/**
 * The key spellings are part of the contract: most are snake_case, but "employeeName" and
 * "statusList" are not, and "atl_employee" differs from the form's "alt_employee_id".
 */
const fullRecord = {
  id: 9,
  leave_kind: 'Sick Leave',
  leave_type: 'Full Day',
  no_of_days: 1.5,
  date: '2024-05-01 - 2024-05-02',
  days: [{ id: 1, name: 'Wednesday' }],
  employeeName: 'Hari Shrestha',
  status: 'Pending',
  status_id: 1,
  reason: 'Fever',
  designation: 'Engineer',
  created_date: '2024-04-28',
  department: 'IT',
  attachments: ['https://hr.example.org/files/a.pdf'],
  statusList: [{ id: 2, name: 'Accepted' }],
  atl_employee: { name: 'Sita', msg: 'Cover me' },
  reject: { reject_by: 'Anita', reject_msg: 'Busy week' },
};

describe('leave history records', () => {
  it('reads every key of a request', () => {
    expect(leaveHistoryDataFromJson(fullRecord)).toEqual({
      id: 9,
      leaveKind: 'Sick Leave',
      leaveType: 'Full Day',
      noOfDays: 1.5,
      date: '2024-05-01 - 2024-05-02',
      days: [{ id: 1, name: 'Wednesday' }],
      employeeName: 'Hari Shrestha',
      status: 'Pending',
      statusId: 1,
      reason: 'Fever',
      designation: 'Engineer',
      createdDate: '2024-04-28',
      department: 'IT',
      attachments: ['https://hr.example.org/files/a.pdf'],
      statusList: [{ id: 2, name: 'Accepted' }],
      atlEmployee: { name: 'Sita', msg: 'Cover me' },
      reject: { rejectBy: 'Anita', rejectMsg: 'Busy week' },
    });
  });

  // Absent and empty are kept apart for "days": null against an empty list. Absent "attachments"
  // become an empty list, yet absent "statusList" stays null. A day count sent as text stays text.
  // `toMatchObject` compares just the keys named in each row.
  it.each([
    ['no "days"', {}, { days: null }],
    ['empty "days"', { days: [] }, { days: [] }],
    ['no "atl_employee" or "reject"', {}, { atlEmployee: null, reject: null }],
    ['an empty "reject"', { reject: {} }, { reject: { rejectBy: null, rejectMsg: null } }],
    ['"no_of_days" as text', { no_of_days: '2' }, { noOfDays: '2' }],
    ['no "attachments"', {}, { attachments: [] }],
    ['no "statusList"', {}, { statusList: null }],
  ])('reads a request with %s', (_case, json, expected) => {
    expect(leaveHistoryDataFromJson(json)).toMatchObject(expected);
  });

  // Writing is not the reverse of reading: the employee name, designation, created date,
  // department and rejection are dropped.
  it('writes what the app keeps, in its order', () => {
    const written = leaveHistoryDataToJson(leaveHistoryDataFromJson(fullRecord));
    expect(Object.keys(written)).toEqual([
      'id',
      'leave_kind',
      'leave_type',
      'no_of_days',
      'date',
      'status',
      'status_id',
      'statusList',
      'days',
      'reason',
      'attachments',
      'atl_employee',
    ]);
  });
});

describe('ApplyLeaveRepo.leaveHistory', () => {
  it('asks for the own requests or for all, in the order sent', async () => {
    // The second record has nothing but an id, which is enough for it to be read.
    const history = answer('get', '/leave/history', { data: [fullRecord, { id: 10 }] });

    const own = await ApplyLeaveRepo.leaveHistory(true);
    await ApplyLeaveRepo.leaveHistory(false);

    expect(own?.map((r) => r.id)).toEqual([9, 10]);
    expect(history.calls.map((c) => c.query.toString())).toEqual(['is_self=1', '']);
  });

  // One unfit record voids the whole answer instead of being skipped. The first three rows arrive
  // with status 200, so their null comes from reading the body; the last comes from the HTTP
  // failure.
  it.each([
    ['"data" is not a list', { data: {} }, 200],
    ['an attachment is not text', { data: [{ id: 1, attachments: [{ path: 'x' }] }] }, 200],
    ['a status is a number', { data: [{ id: 1, status: 2 }] }, 200],
    ['the server fails', { message: 'down' }, 500],
  ])('gives nothing when %s', async (_case, body, status) => {
    answer('get', '/leave/history', body, { status });
    expect(await ApplyLeaveRepo.leaveHistory(true)).toBeNull();
  });
});

describe('the history filters', () => {
  // An empty string means "not chosen", and such a filter is left out of the query.
  const none = { fromDate: '', toDate: '', categoryId: '', leaveTypeId: '', statusId: '' };
  const noHr = { organisationId: '', branchId: '', employeeId: '' };

  // The query order comes from the repository's list of pairs, not from the filter object:
  // "leave_type_id" precedes "leave_kind" although `categoryId` is written first here. "is_self"
  // is added after the filters, so it comes last and remains even when nothing is chosen.
  it.each([
    ['only a category', { ...none, categoryId: '2' }, 'leave_kind=2&is_self=1'],
    ['only a status', { ...none, statusId: '1' }, 'status=1&is_self=1'],
    ['nothing', none, 'is_self=1'],
    [
      'everything',
      {
        fromDate: '2024-05-01',
        toDate: '2024-05-31',
        categoryId: '2',
        leaveTypeId: '4',
        statusId: '1',
      },
      'from_date=2024-05-01&to_date=2024-05-31&leave_type_id=4&leave_kind=2&status=1&is_self=1',
    ],
  ])('the own filter with %s', async (_case, filter, query) => {
    const request = answer('get', '/leave/history', { status: true, data: [] });
    await ApplyLeaveRepo.getfilterleave(filter);
    expect(request.last.query.toString()).toBe(query);
  });

  it.each([
    ['only a status', { ...none, ...noHr, statusId: '3' }, 'status=3'],
    [
      'everything',
      {
        fromDate: '2024-05-01',
        toDate: '2024-05-31',
        categoryId: '2',
        leaveTypeId: '4',
        statusId: '1',
        organisationId: '1',
        branchId: '5',
        employeeId: '8',
      },
      'from_date=2024-05-01&to_date=2024-05-31&leave_type_id=4&leave_kind=2&status=1' +
        '&organisation_id=1&branch_id=5&employee_id=8',
    ],
  ])('the HR filter with %s never sends "is_self"', async (_case, filter, query) => {
    const request = answer('get', '/leave/history', { status: true, data: [fullRecord] });
    const result = await ApplyLeaveRepo.gethrfilterleave(filter);
    expect(request.last.query.toString()).toBe(query);
    expect([result?.status, result?.data?.length]).toEqual([true, 1]);
  });
});

describe('ApplyLeaveRepo.hrUpdateLeaveStatus', () => {
  it('posts the status and the message as a form to the request', async () => {
    const update = answer('post', '/leave/9/update-status', { message: 'Leave rejected' });

    const result = await ApplyLeaveRepo.hrUpdateLeaveStatus(
      { status: 4, status_message: 'Busy week' },
      9,
    );

    // Form values are text, so the numeric status 4 arrives as "4".
    expect(update.last.form).toEqual([
      ['status', '4'],
      ['status_message', 'Busy week'],
    ]);
    // The reply has no "status" key, yet the result is successful: any JSON object is accepted as
    // the decision's answer.
    expect([result.status, result.message, result.serverMessage()]).toEqual([
      true,
      'Successfully posted',
      'Leave rejected',
    ]);
  });
});
