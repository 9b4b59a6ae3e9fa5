/*
 * Checks ClaimRequestProvider against a faked server: what its lists hold after good, failed and
 * unreadable answers, and how often it tells its listeners. Each test starts from reset stores, a
 * signed-in user and a new provider, then registers the answers before calling the method that
 * needs them. A listener records the loading flag at each notification, so the tests can compare
 * both the number of notifications and the flag's value in them.
 */
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ClaimRequestProvider } from './ClaimRequestProvider';
import { claimJson, claimListBody, dropdownBody, requestJson } from './testing/claimFixtures';

let provider: ClaimRequestProvider;
let notifications: { loading: boolean }[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  provider = new ClaimRequestProvider();
  notifications = [];
  // The flag is copied at the moment of the call, since reading it afterwards would show just its
  // final value.
  provider.addListener(() => notifications.push({ loading: provider.isLoading }));
});
afterEach(() => jest.restoreAllMocks());

describe('ClaimRequestProvider', () => {
  it('loads claims, requests and the dropdown lists in turn', async () => {
    answer('get', '/claim', claimListBody(claimJson(1), claimJson(2)));
    answer('get', '/request', { data: [requestJson(5)] });
    answer('get', '/claim/dropdown', dropdownBody);

    // getData awaits its three loads one after another, so all three answers must be registered
    // before this call.
    await provider.getData();

    expect(provider.claimList.map((claim) => claim.id)).toEqual([1, 2]);
    expect(provider.requestList.map((request) => request.id)).toEqual([5]);
    expect(provider.claimStatusList.map((status) => status.name)).toEqual(['Pending', 'Accepted']);
    expect(provider.tadaTypeList).toHaveLength(3);
    expect(provider.isLoading).toBe(false);
  });

  it('notifies three times for a claim or request refresh, once for the first request load', async () => {
    answer('get', '/claim', claimListBody());
    answer('get', '/request', { data: [] });

    await provider.fetchClaimList();
    // The first two entries come from loadingNotify(true) and loadingNotify(false), the third from
    // the closing notifyListeners after the list is in place.
    expect(notifications).toEqual([{ loading: true }, { loading: false }, { loading: false }]);

    notifications = [];
    await provider.refreshRequestList();
    expect(notifications).toHaveLength(3);

    // Emptied again because the listener keeps appending; without this the count below would
    // include the three from the refresh.
    notifications = [];
    await provider.fetchRequestList();
    // fetchRequestList sets the flag directly instead of through loadingNotify, so listeners never
    // see true during this load.
    expect(notifications).toEqual([{ loading: false }]);
  });

  // Each case is a function, so its bad answer is registered after the first good load and not
  // while the table is built. The unreadable case sends the id as the text '1' where a number is
  // expected.
  it.each([
    ['fails', () => answer('get', '/claim', { message: 'down' }, { status: 500 })],
    ['is unreadable', () => answer('get', '/claim', { data: [claimJson(1, { id: '1' })] })],
    ['is lost', () => apiServer.use(http.get(apiUrl('/claim'), () => HttpResponse.error()))],
  ])('empties the claim list when the answer %s', async (_case, answerWith) => {
    // A filled list comes first, otherwise the empty list at the end would prove nothing about the
    // failure.
    answer('get', '/claim', claimListBody(claimJson(1)));
    await provider.fetchClaimList();
    expect(provider.claimList).toHaveLength(1);

    answerWith();
    await provider.fetchClaimList();

    expect(provider.claimList).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('offers no statuses and no types when the dropdown fails', async () => {
    answer('get', '/claim/dropdown', dropdownBody);
    await provider.getClaimStatusList();
    answer('get', '/claim/dropdown', {}, { status: 500 });
    // The second call has to replace the lists filled by the first one, not leave them standing.
    await provider.getClaimStatusList();
    expect([provider.claimStatusList, provider.tadaTypeList]).toEqual([[], []]);
  });

  it('removes the deleted claim object only, and keeps one the server did not delete', async () => {
    // Two claims share id 7 on purpose: removal compares objects, not ids, so one delete must take
    // away one row.
    answer('get', '/claim', claimListBody(claimJson(7), claimJson(7), claimJson(8)));
    await provider.fetchClaimList();
    const [first, twin, other] = provider.claimList;

    // The request itself succeeds here, but its body says deleted is false, and the provider goes
    // by that field.
    answer('delete', '/claim/delete/8', { deleted: false, id: '8' });
    expect(await provider.removeClaim(other)).toBe(false);
    expect(provider.claimList).toHaveLength(3);

    const log = answer('delete', '/claim/delete/7', { deleted: true, id: '7' });
    expect(await provider.removeClaim(first)).toBe(true);
    expect(log.calls).toHaveLength(1);
    expect(provider.claimList).toEqual([twin, other]);
    // The two claims with id 7 have equal contents, so toEqual above would accept either; toBe
    // proves that the second object is the one left.
    expect(provider.claimList[0]).toBe(twin);
  });

  it('removes a deleted request, and keeps it when the delete fails', async () => {
    answer('get', '/request', { data: [requestJson(5), requestJson(6)] });
    await provider.fetchRequestList();
    const [five, six] = provider.requestList;

    // An HTTP failure must give false like a refusal does, rather than throw to the caller.
    answer('delete', '/request/delete/6', { message: 'down' }, { status: 500 });
    expect(await provider.removeRequest(six)).toBe(false);
    answer('delete', '/request/delete/5', { deleted: true, id: '5' });
    expect(await provider.removeRequest(five)).toBe(true);
    expect(provider.requestList).toEqual([six]);
  });

  it("keeps the detail's title, and the old title when a detail load fails", async () => {
    const detail = {
      status: true,
      data: {
        id: 7,
        title: 'Taxi to airport',
        eng_from_date: '2024-03-05',
        eng_to_date: '2024-03-05',
        status: 'Pending',
        meta: { tadaDetails: [], excel_file: '' },
      },
    };
    answer('get', '/claim/view/7', detail);
    await provider.getClaimDetail(7);
    expect(provider.titleController.text).toBe('Taxi to airport');

    answer('get', '/claim/view/8', { message: 'Not found' }, { status: 404 });
    await provider.getClaimDetail(8);
    // The detail is overwritten with null on failure, while the title is written only when there
    // is an answer, so the two differ after this call.
    expect(provider.claimDetail).toBeNull();
    expect(provider.titleController.text).toBe('Taxi to airport');
  });
});
