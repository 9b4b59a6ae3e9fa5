/*
 * Checks the business trip calls against a fake server: what they read from an answer, what they
 * send, and what they give back when something fails. Each test registers an answer for a method
 * and path, makes the call, and then looks at the result or at the request the server recorded.
 * Failed reads give null, while failed writes give a result with a false status and a message to
 * show.
 */
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { BusinessTripApi } from './BusinessTripApi';
import { businessTripToJson, statusNameOf } from './businessTripModels';
import { dropdownBody, listBody, STATUS_LIST, tripJson } from './testing/tripFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stores are emptied before the sign-in; the other way round, the reset would wipe the
  // session that the calls need.
  await resetStores();
  await signIn('t-1');
});

// Gives console.log back its real behaviour, so the silencing does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('trip readers', () => {
  it('reads a trip with bare days, fractions of seconds and zones, and writes it back', async () => {
    const list = answer('get', '/business-trip/list/', listBody(tripJson()));

    const answerRead = await BusinessTripApi.getBusinessTripData();

    // The token is the one the setup signed in with, so the call has to take it from the stored
    // session.
    expect(list.last.headers.get('authorization')).toBe('Bearer t-1');
    const trip = answerRead!.data[0];
    // Months count from 0, so 4 is May. The expected value is local midnight: a bare day read as
    // UTC would be off in a zone with an offset.
    expect(trip.fromDate).toEqual(new Date(2024, 4, 1));
    expect(trip.createdAt.toISOString()).toBe('2024-04-20T10:15:30.000Z');
    // toISOString gives UTC with three digits of milliseconds, so the comparison does not depend
    // on the zone of the machine.
    expect(trip.updatedAt.toISOString()).toBe('2024-04-21T02:15:00.123Z');
    expect(trip.fromDateNep).toEqual({ year: 2081, month: 1, day: 19 });
    // The employee is read but not written back, so it is taken out of the expected body. The two
    // timestamps return in their UTC form; the other fields must come back unchanged.
    const { employee: _employee, ...written } = tripJson();
    expect(businessTripToJson(trip)).toEqual({
      ...written,
      created_at: '2024-04-20T10:15:30.000Z',
      updated_at: '2024-04-21T02:15:00.123Z',
    });
  });

  it('reads null remarks, a nameless employee and a Nepali day 32', async () => {
    answer(
      'get',
      '/business-trip/team-requests',
      listBody(
        tripJson({ remarks: null, employee: { full_name: null }, to_date_nep: '2081-03-32' }),
      ),
    );

    const trip = (await BusinessTripApi.getTeamBusinessTripData())!.data[0];

    expect(trip.remarks).toBeNull();
    expect(trip.employee.fullName).toBeNull();
    // A JavaScript Date would roll day 32 over into the next month, so Nepali dates are kept as
    // plain year, month and day numbers.
    expect(trip.toDateNep.day).toBe(32);
  });

  it.each([
    ['"data" null', { status: true, data: null }],
    ['"data" missing', { status: true }],
  ])('reads %s as an empty list', async (_case, body) => {
    answer('get', '/business-trip/list/', body);
    expect(await BusinessTripApi.getBusinessTripData()).toEqual({ status: true, data: [] });
  });

  // Each row breaks one thing, and a single bad trip makes the whole answer null instead of being
  // left out of the list. 2024-02-30 needs a check of its own, since the Date constructor would
  // turn those numbers into 1 March.
  it.each([
    ['a body that is a list', [tripJson()], 200],
    ['no status flag', { data: [tripJson()] }, 200],
    ['a text id', listBody(tripJson({ id: '12' })), 200],
    ['a missing employee', listBody(tripJson({ employee: undefined })), 200],
    ['a day that does not exist', listBody(tripJson({ to_date: '2024-02-30' })), 200],
    ['a day that is not a date', listBody(tripJson({ from_date: 'soon' })), 200],
    ['a server failure', { message: 'down' }, 500],
  ])('gives nothing for %s', async (_case, body, status) => {
    answer('get', '/business-trip/list/', body, { status });
    expect(await BusinessTripApi.getBusinessTripData()).toBeNull();
  });

  it('reads the three dropdown lists and looks a status up by id', async () => {
    answer('get', '/business-trip/get-dropdown/', dropdownBody);

    const statuses = await BusinessTripApi.getBusinessTripStatus();

    expect(statuses!.data.statusList).toEqual(STATUS_LIST);
    expect(statuses!.data.claimStatusList).toHaveLength(2);
    expect(statusNameOf(STATUS_LIST, 3)).toBe('Approved');
    // An id that is not in the list gives null, and so does an empty list, so callers have to
    // handle a status without a name.
    expect(statusNameOf(STATUS_LIST, 9)).toBeNull();
    expect(statusNameOf([], 1)).toBeNull();
  });

  it('gives nothing for a dropdown answer without one of its lists', async () => {
    // The rest pattern copies the data without organizationList, leaving the shared fixture as it
    // was for other tests.
    const { organizationList: _gone, ...data } = dropdownBody.data;
    answer('get', '/business-trip/get-dropdown/', { ...dropdownBody, data });
    expect(await BusinessTripApi.getBusinessTripStatus()).toBeNull();
  });
});

describe('trip writes', () => {
  // Holds both a null and an empty text, to show that the form sends the two alike.
  const form = { title: 'Survey', from_date: '2024-05-01', to_date: null, remarks: '' };

  it('stores a new trip and changes one by its id, as multipart forms', async () => {
    const store = answer('post', '/business-trip/store/', { message: 'Created' });
    const update = answer('post', '/business-trip/7/update/', {});

    const created = await BusinessTripApi.postBusinessTrip(form, null, false);
    // The second argument is the trip's id and the third says whether this is an edit: null with
    // false goes to the store path, 7 with true to the update path of trip 7.
    const changed = await BusinessTripApi.postBusinessTrip(form, 7, true);

    // The null date arrives as an empty field; it is neither dropped nor sent as the word "null".
    expect(store.last.form).toEqual([
      ['title', 'Survey'],
      ['from_date', '2024-05-01'],
      ['to_date', ''],
      ['remarks', ''],
    ]);
    expect(created).toMatchObject({ status: true, message: 'Created' });
    expect(update.calls).toHaveLength(1);
    // The update's answer has no message, so the call supplies its own; the store's answer had
    // one, and that was kept.
    expect(changed).toMatchObject({ status: true, message: 'Successfully posted' });
  });

  // The edit flag decides the path, not the missing id. The store path is answered here only so
  // that its calls can be counted: the refusal has to come before any request.
  it('never stores a second trip for an edit without a trip id', async () => {
    const store = answer('post', '/business-trip/store/', {});
    const result = await BusinessTripApi.postBusinessTrip(form, null, true);
    expect(result).toMatchObject({ status: false, message: 'Something went wrong' });
    expect(store.calls).toHaveLength(0);
  });

  it('sends the status and the claim as one field each', async () => {
    const status = answer('post', '/business-trip/12/update-status/', {});
    const claim = answer('post', '/business-trip/12/update-claim-status/', {});

    const updated = await BusinessTripApi.updateBusinessTripStatus(12, 2);
    const claimed = await BusinessTripApi.claimBusinessTrip(12);

    // Multipart fields carry text, so the number 2 arrives as '2'. The claim call takes just the
    // trip's id and fills in its own value.
    expect(status.last.form).toEqual([['status', '2']]);
    expect(claim.last.form).toEqual([['claim_status', '2']]);
    expect([updated.message, claimed.message]).toEqual([
      'Successfully updated',
      'Successfully claimed',
    ]);
  });

  // The server's message is passed on when there is one; a body without a message, or no body at
  // all, falls back to the general text. The promise still resolves, so callers must look at the
  // status instead of relying on a catch.
  it.each([
    ['the server says why', { message: 'Already decided.' }, 422, 'Already decided.'],
    ['the error has no message', { errors: {} }, 500, 'Something went wrong'],
    ['the error has no body', null, 500, 'Something went wrong'],
  ])('reports a refusal when %s', async (_case, body, status, message) => {
    answer('post', '/business-trip/12/update-status/', body, { status });
    const result = await BusinessTripApi.updateBusinessTripStatus(12, 3);
    expect(result).toMatchObject({ status: false, message });
  });
});
