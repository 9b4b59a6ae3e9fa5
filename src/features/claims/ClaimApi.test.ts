/*
 * Runs ClaimApi against a stubbed HTTP server and checks both directions: how answers become
 * models and what exactly is sent. Reads give null when the answer does not have the required
 * shape, while writes give an envelope with status, message and data, so the tests look at values
 * and expect no exceptions. Bodies are often compared as text or as lists of pairs, because the
 * order of the keys is part of what is checked.
 */
import { FilePart } from '@/core/http/FilePart';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ClaimApi, type ClaimBody } from './ClaimApi';
import {
  claimJson,
  claimListBody,
  claimRowJson,
  dropdownBody,
  requestJson,
  requestRowJson,
} from './testing/claimFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  // Signing in comes after the reset, so that each test starts with this token; the list test
  // expects it in the authorization header.
  await signIn('t-1');
});
afterEach(() => jest.restoreAllMocks());

/** Answers with the JSON text as written, so "1500.0" reaches the app as such. */
function answerText(path: string, text: string) {
  // JSON.stringify writes 1500.0 as 1500, so a body built from an object could not carry the
  // fraction. The content type is set by hand because the body is a plain string.
  apiServer.use(
    http.get(
      apiUrl(path),
      () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } }),
    ),
  );
}

/**
 * Shared by the store and edit tests. The amounts are texts, one with a fraction, to show that
 * they are sent as typed and not turned into numbers.
 */
const body: ClaimBody = {
  title: 'Taxi to airport',
  eng_from_date: '2024-03-05',
  eng_to_date: '2024-03-05',
  employee_id: '42',
  details: [
    { type_id: '4', amount: '950', remark: 'Early flight' },
    { type_id: '3', amount: '12.5', remark: 'Tea' },
  ],
  remarks: '',
};

describe('reading the claim list', () => {
  // JSON cannot hold undefined, so the row arrives without its remark and type keys: the remark is
  // read as an empty text and the type as null. The claim's own remarks are sent as null and stay
  // null.
  it('reads a claim with its rows, bills and dates', async () => {
    const log = answer(
      'get',
      '/claim',
      claimListBody(
        claimJson(
          7,
          { remarks: null, eng_to_date: '2024-03-07T18:30:00' },
          {
            tadaDetails: [claimRowJson({ remark: undefined, type: undefined })],
            excel_file: 'https://hr.example.org/files/x.csv',
            bills: [{ id: 1, tada_id: 7, image: 'https://hr.example.org/files/b.png' }],
          },
        ),
      ),
    );

    // A failed read gives null; the empty list then leaves claim undefined, and the checks below
    // fail.
    const [claim] = (await ClaimApi.getCLaimList()) ?? [];

    expect(log.last.headers.get('authorization')).toBe('Bearer t-1');
    expect([...log.last.query.keys()]).toEqual([]);
    expect(claim.remarks).toBeNull();
    // Expected as local midnight of 5 March, months counting from zero. The built-in Date would
    // read the bare text "2024-03-05" as UTC midnight, which is another moment, and west of
    // Greenwich another day.
    expect(claim.engFromDate).toEqual(new Date(2024, 2, 5));
    expect(claim.engToDate).toEqual(new Date(2024, 2, 7, 18, 30));
    expect(claim.meta.tadaDetails[0]).toMatchObject({ remark: '', type: null, amount: 1800 });
    expect(claim.meta.employee.fullName).toBe('Asha Rai');
    expect(claim.meta.bills.map((bill) => bill.image)).toEqual([
      'https://hr.example.org/files/b.png',
    ]);
    // Writing a claim back gives the day alone as text and leaves the meta part out.
    expect(claim.toJson()).toMatchObject({ eng_from_date: '2024-03-05', remarks: null });
    expect(claim.toJson()).not.toHaveProperty('meta');
  });

  // Each case spoils one field of an otherwise valid claim, so a null result can be put down to
  // that field.
  it.each([
    ['an amount with a fraction', claimJson(1, { requested_amt: 12.5 })],
    ['an amount as text', claimJson(1, { balance: '1500' })],
    ['a date that is not a date', claimJson(1, { eng_from_date: '05/03/2024' })],
    ['a null spreadsheet', claimJson(1, {}, { excel_file: null })],
    ['no claimant', claimJson(1, {}, { employee: null })],
    ['a row without its type id', claimJson(1, {}, { tadaDetails: [{ id: 1, amount: 5 }] })],
    ['a bill without its claim id', claimJson(1, {}, { bills: [{ id: 1, image: 'x' }] })],
  ])('reads nothing from a list with %s', async (_case, bad) => {
    // A valid claim stands before the bad one: a single unreadable element discards the whole list
    // instead of being skipped.
    answer('get', '/claim', claimListBody(claimJson(2), bad));
    expect(await ClaimApi.getCLaimList()).toBeNull();
  });

  // Empty texts mean "no filter" and must not appear as empty parameters, so status 3 alone gives
  // just one pair.
  it('sends only the filter values that are set, and needs the answer\'s "status"', async () => {
    const log = answer('get', '/claim', claimListBody(claimJson(1)));
    const filtered = await ClaimApi.getClaimFilterList('3', '', '');
    expect([...log.last.query.entries()]).toEqual([['status', '3']]);
    expect(filtered?.data.map((claim) => claim.id)).toEqual([1]);

    await ClaimApi.getClaimFilterList('', '2024-01-01', '2024-02-01');
    expect([...log.last.query.entries()]).toEqual([
      ['from_date', '2024-01-01'],
      ['to_date', '2024-02-01'],
    ]);

    // The same body without "status" is refused by the filter reader but accepted by the plain
    // list reader, which looks only at "data".
    answer('get', '/claim', { data: [claimJson(1)] });
    expect(await ClaimApi.getClaimFilterList('3', '', '')).toBeNull();
    expect(await ClaimApi.getCLaimList()).toHaveLength(1);
  });
});

describe('the other readers', () => {
  // The two readers differ on purpose of the data they accept: here a row without a type id gets
  // 0, where the claim list refuses it. The amount "950" stays a text, and the absent claimant is
  // accepted.
  it('reads the detail: a missing type id is 0, an amount stays as sent', async () => {
    const log = answer('get', '/claim/view/7', {
      status: true,
      data: {
        id: 7,
        title: 'Taxi',
        eng_from_date: '2024-03-05',
        eng_to_date: '2024-03-05',
        status: 'Pending',
        meta: { tadaDetails: [{ id: 1, amount: '950' }], excel_file: '' },
      },
    });
    const detail = await ClaimApi.getClaimDetail(7);
    expect(log.calls).toHaveLength(1);
    expect(detail?.data.meta.tadaDetails[0]).toMatchObject({ typeId: 0, amount: '950' });
  });

  // The second answer has a status list but no expense types, and one missing list is enough to
  // make the result null.
  it('reads the dropdown lists, and nothing when one is missing', async () => {
    answer('get', '/claim/dropdown', dropdownBody);
    const lists = await ClaimApi.getStatusList();
    expect(lists?.data.tadaTypeList.map((type) => type.name)).toEqual([
      'Travel',
      'Lodging',
      'Food',
    ]);
    answer('get', '/claim/dropdown', { status: true, data: { statusList: [] } });
    expect(await ClaimApi.getStatusList()).toBeNull();
  });

  // A refusal with deleted false is still a readable answer and must not be confused with null. An
  // id sent as the number 7 instead of a text makes the answer unreadable, even though deleted is
  // true.
  it.each([
    [
      { deleted: false, id: '7' },
      { deleted: false, id: '7' },
    ],
    [{ deleted: true, id: 7 }, null],
    [{ message: 'Server Error' }, null],
  ])('reads the delete answer %j', async (reply, expected) => {
    const log = answer('delete', '/claim/delete/7', reply);
    const result = await ClaimApi.deleteClaim(7);
    // Null is kept apart because spreading it would give an empty object.
    expect(result === null ? null : { ...result }).toEqual(expected);
    expect(log.last.text).toBe('');
  });
});

describe('writing claims', () => {
  // The message is the app's fixed text, while data carries the server's whole body, from which
  // the new claim's id can be taken.
  it('stores the claim as JSON, keys in order, amounts as typed', async () => {
    const log = answer('post', '/claim/store', { status: true, data: { id: 9 } });
    const result = await ClaimApi.newPostClaimRequest(body);
    expect(result).toMatchObject({ status: true, message: 'Successfully Posted' });
    expect(result.data).toEqual({ status: true, data: { id: 9 } });
    expect(log.last.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(log.last.json)).toBe(JSON.stringify(body));
  });

  it('uploads the id, the spreadsheet and the bills, in that order', async () => {
    const log = answer('post', '/claim/attachment/store', { message: 'Attachments uploaded' });
    const sheet = new FilePart({
      uri: 'file:///tmp/none.csv',
      name: 'costs.csv',
      type: 'text/csv',
    });
    // No name is given, so the part's file name has to come from the end of the uri, such as
    // one.jpg.
    const photo = (name: string) =>
      new FilePart({ uri: `file:///tmp/${name}`, type: 'image/jpeg' });

    const result = await ClaimApi.postAttachments({ id: '9', excel_file: sheet }, [
      photo('one.jpg'),
      photo('two.jpg'),
    ]);

    expect(result).toMatchObject({ status: true, message: 'Success' });
    expect(log.last.form).toEqual([
      ['id', '9'],
      ['excel_file', { name: 'costs.csv', type: 'text/csv', size: 0 }],
      ['bills[]', { name: 'one.jpg', type: 'image/jpeg', size: 0 }],
      ['bills[]', { name: 'two.jpg', type: 'image/jpeg', size: 0 }],
    ]);

    // Without a spreadsheet the field still goes out as an empty text, while an empty list of
    // bills adds no field at all.
    await ClaimApi.postAttachments({ id: '9', excel_file: '' }, []);
    expect(log.last.form).toEqual([
      ['id', '9'],
      ['excel_file', ''],
    ]);
  });

  it("edits with PUT and shows the server's message; an answer without one fails", async () => {
    const log = answer('put', '/claim/9/edit', { status: true, message: 'Claim updated' });
    expect(await ClaimApi.editClaim(body, 9)).toMatchObject({
      status: true,
      message: 'Claim updated',
    });
    expect(JSON.stringify(log.last.json)).toBe(JSON.stringify(body));

    // The HTTP call succeeds and status is true, yet the edit counts as failed, because editClaim
    // accepts only an answer with a text message.
    answer('put', '/claim/9/edit', { status: true });
    expect(await ClaimApi.editClaim(body, 9)).toMatchObject({
      status: false,
      message: 'Something went wrong',
    });
  });

  // The envelope's message is the same general text in both cases. What tells them apart is data:
  // a refusal keeps the server's body, from which serverMessage takes its text, and a lost
  // connection leaves null.
  it('turns a refused or lost request into a failure envelope', async () => {
    answer('post', '/claim/store', { message: 'The title field is required.' }, { status: 422 });
    const refused = await ClaimApi.newPostClaimRequest(body);
    expect({ ...refused }).toEqual({
      status: false,
      message: 'Something went wrong',
      data: { message: 'The title field is required.' },
    });
    expect(refused.serverMessage()).toBe('The title field is required.');

    apiServer.use(http.post(apiUrl('/claim/store'), () => HttpResponse.error()));
    expect({ ...(await ClaimApi.newPostClaimRequest(body)) }).toEqual({
      status: false,
      message: 'Something went wrong',
      data: null,
    });
  });
});

describe('advance requests', () => {
  it('reads each amount as its integer, also one written as 1500.0', async () => {
    // Replace with a text pattern changes the first match only. The quote before amount keeps the
    // second pattern from matching requested_amt. The fixture has to keep both amounts at 1500, or
    // nothing is replaced and the test passes without checking the written fraction.
    const text = JSON.stringify({ status: true, data: [requestJson(5, { remarks: null })] })
      .replace('"requested_amt":1500', '"requested_amt":1500.0')
      .replace('"amount":1500', '"amount":1500.0');
    answerText('/request', text);

    const [request] = (await ClaimApi.getRequestList()) ?? [];

    expect([request.requestedAmt, request.balance, request.meta.requestDetails[0].amount]).toEqual([
      1500, 1500, 1500,
    ]);
    expect(request.remarks).toBe('');
    expect(request.id).toBe(5);
    expect(request.toJson()).toMatchObject({ requested_amt: 1500, eng_request_date: '2024-04-02' });
  });

  // The last number lies above 9007199254740991, the largest integer up to which a JavaScript
  // number is exact, so it would be rounded silently if it were accepted.
  it.each([
    ['a fraction', '"requested_amt":1500.5'],
    ['an amount as text', '"requested_amt":"1500"'],
    ['an amount too large to hold exactly', '"requested_amt":12345678901234567890'],
  ])('reads nothing from a list with %s', async (_case, written) => {
    answerText(
      '/request',
      JSON.stringify({ data: [requestJson(5)] }).replace('"requested_amt":1500', written),
    );
    expect(await ClaimApi.getRequestList()).toBeNull();
  });

  // The type and the remark may be null and become empty texts, but a requester with nothing but
  // an id makes the whole list null.
  it('reads a row without type or remark as empty texts; the requester must be there', async () => {
    answer('get', '/request', {
      data: [
        requestJson(1, {}, { requestDetails: [requestRowJson({ type: null, remark: null })] }),
      ],
    });
    const [request] = (await ClaimApi.getRequestList()) ?? [];
    expect(request.meta.requestDetails[0]).toMatchObject({ type: '', remark: '' });

    answer('get', '/request', { data: [requestJson(1, {}, { employee: { id: 42 } })] });
    expect(await ClaimApi.getRequestList()).toBeNull();
  });

  // The rows are flattened in place: their indexed fields stand where details stood among the
  // keys, before request_code.
  it('stores a request as a multipart form with its rows indexed', async () => {
    const log = answer('post', '/request/store', { status: true, message: 'Stored' });
    const result = await ClaimApi.postRequest({
      title: 'Advance',
      eng_request_date: '2024-04-02',
      employee_id: '42',
      details: [
        { type_id: '2', amount: '4000', remark: 'Hotel' },
        { type_id: '5', amount: '1500', remark: 'Fee' },
      ],
      request_code: 'ADV-1',
      remarks: '',
    });
    expect(result).toMatchObject({ status: true, message: 'Successfully posted' });
    expect(log.last.form).toEqual([
      ['title', 'Advance'],
      ['eng_request_date', '2024-04-02'],
      ['employee_id', '42'],
      ['details[0][type_id]', '2'],
      ['details[0][amount]', '4000'],
      ['details[0][remark]', 'Hotel'],
      ['details[1][type_id]', '5'],
      ['details[1][amount]', '1500'],
      ['details[1][remark]', 'Fee'],
      ['request_code', 'ADV-1'],
      ['remarks', ''],
    ]);
  });

  it('edits a request with a JSON body and deletes one by its path', async () => {
    const edit = answer('put', '/request/5/edit', { message: 'Request updated' });
    // Here request_code comes before employee_id, unlike in the multipart form for a new request.
    // The text comparison below holds the body to this order.
    const requestBody = {
      title: 'Advance',
      eng_request_date: '2024-04-02',
      request_code: 'ADV-1',
      employee_id: '42',
      details: [],
      remarks: '',
    };
    expect(await ClaimApi.editRequest(requestBody, 5)).toMatchObject({
      status: true,
      message: 'Request updated',
    });
    expect(JSON.stringify(edit.last.json)).toBe(JSON.stringify(requestBody));

    answer('delete', '/request/delete/5', { deleted: true, id: '5' });
    expect((await ClaimApi.deleteRequest(5))?.deleted).toBe(true);
  });
});
