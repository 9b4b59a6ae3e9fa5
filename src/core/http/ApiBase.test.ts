/*
 * Drives ApiBase's static methods against a fake API server and checks both what reached the
 * server and what the caller got back. `answer` registers a reply for a route and returns a record
 * of the calls it received, which the tests read afterwards. The first group covers headers,
 * queries, bodies, upload limits and the time-out, with a token stored beforehand; the second
 * covers what a failed answer does to the session, and signs in only where the test needs it.
 * Stores, toasts and the restart count start afresh for each test, while ApiBase's shared client
 * and its interceptor live on.
 */
import * as SecureStore from 'expo-secure-store';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { answer, apiUrl } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { onRestartRequested } from '../app/restart';
import { toastStore } from '../components/toast/toastStore';
import { openTestLocalStore } from '@/test/testLocalStore';
import { SharedPreference } from '../storage/SharedPreference';
import { SecureKeys } from '../storage/storageKeys';
import { ApiBase } from './ApiBase';
import { FilePart } from './FilePart';
import { FormBody } from './formBody';
import { httpFailureOf } from './repositoryCalls';

/**
 * The listener below stays registered for the whole file, so the count is set back to 0 before
 * each test.
 */
let restarts = 0;
onRestartRequested(() => restarts++);

/**
 * Matches kind and text exactly, so other toasts do not disturb the count.
 */
const sessionToasts = () =>
  toastStore.getSnapshot().filter((t) => t.kind === 'text' && t.message === 'Session Expired');

beforeEach(async () => {
  await openTestLocalStore();
  await resetStores();
  restarts = 0;
  toastStore.removeWhere(() => true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  // Jest runs the outer beforeEach first, so this token is stored after the stores were reset.
  beforeEach(() => signIn('t-1'));

  it('GET carries the bearer token, JSON accept, and the query of the path or of the map', async () => {
    const history = answer('get', '/leave/history', { data: [] });

    await ApiBase.getRequest('/leave/history?is_self=1');
    // The map goes through encodeQuery: the array becomes one pair per item (ids=1&ids=2), and the
    // "&" inside q is escaped so that it does not start a new parameter.
    await ApiBase.getRequest('/leave/history', { from: '2024-01-01', q: 'a b&c', ids: [1, 2] });

    const [inPath, fromMap] = history.calls;
    expect(inPath.headers.get('authorization')).toBe('Bearer t-1');
    expect(inPath.headers.get('accept')).toBe('application/json');
    expect(inPath.query.toString()).toBe('is_self=1');
    expect(fromMap.query.get('q')).toBe('a b&c');
    expect(fromMap.query.getAll('ids')).toEqual(['1', '2']);
  });

  it('sends a form as multipart with its files, and a map as JSON', async () => {
    const store = answer('post', '/leave/store', { message: 'ok' });
    const raw = answer('post', '/raw', { message: 'ok' });
    const path = join(mkdtempSync(join(tmpdir(), 'upload-')), 'bill.png');
    writeFileSync(path, 'png');
    // Without a name, FilePart takes the last segment of the uri, here bill.png, which the server
    // must see as the file's name.
    const bill = new FilePart({ uri: `file://${path}`, type: 'image/png' });
    // Multipart fields are text, so 3 and false arrive as "3" and "false". The list gives one
    // field per item under the same key, and the same file listed twice is sent twice.
    const form = FormBody.fromMap({ leave_type: 3, half: false, 'attachments[]': [bill, bill] });

    await ApiBase.postRequestWithToken(form, '/leave/store');
    await ApiBase.postRequestRaw({ ids: [1, 2], note: null }, '/raw');
    // The form was already sent once above, so building the multipart body must leave its parts
    // usable.
    await ApiBase.postRequestRaw(form, '/raw');

    // ApiBase sets the type without a boundary and the client adds it; without one the server
    // could not split the parts.
    expect(store.last.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(store.last.headers.get('authorization')).toBe('Bearer t-1');
    // Size 3 is the three bytes of the text "png" written to the file above.
    const file = { name: 'bill.png', type: 'image/png', size: 3 };
    const expectedForm = [
      ['leave_type', '3'],
      ['half', 'false'],
      ['attachments[]', file],
      ['attachments[]', file],
    ];
    expect(store.last.form).toEqual(expectedForm);
    expect(raw.calls[0].headers.get('content-type')).toBe('application/json');
    expect(raw.calls[0].json).toEqual({ ids: [1, 2], note: null });
    expect(raw.calls[1].form).toEqual(expectedForm);
  });

  // Each case breaks one limit alone: a single file of 11,534,336 bytes, then eleven files that
  // come to only 11,000 bytes together.
  it.each([
    ['an 11 MB file', [11 * 1024 ** 2], 'a1.png is larger than 10 MB'],
    ['eleven files', Array.from({ length: 11 }, () => 1000), 'At most 10 files can be attached.'],
  ])('sends nothing of a form with %s', async (_, sizes, message) => {
    const store = answer('post', '/leave/store', { message: 'ok' });
    // The limits are checked before toFormData is called, so the uris need not point at real
    // files.
    const files = sizes.map((size, i) => new FilePart({ uri: `file:///a${i + 1}.png`, size }));
    const form = FormBody.fromMap({ 'attachments[]': files });

    // Both methods are async, so the UploadLimitError thrown by the check arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(ApiBase.postRequestWithToken(form, '/leave/store')).rejects.toThrow(message);
    await expect(ApiBase.postRequestRaw(form, '/leave/store')).rejects.toThrow(message);
    expect(store.calls).toHaveLength(0);
  });

  // The last column is the authorization header the server should see; null means the header is
  // absent. Sign-in sends none although t-1 is stored, and it takes a full address where the
  // others have the base address put in front of their path.
  it.each([
    ['PUT', () => ApiBase.putRequest({ name: 'A' }, '/item/1'), 'put', '/item/1', 'Bearer t-1'],
    ['DELETE', () => ApiBase.deleteWithToken('/item/1'), 'delete', '/item/1', 'Bearer t-1'],
    ['logout', () => ApiBase.logoutWithToken(), 'post', '/logout', 'Bearer t-1'],
    [
      'sign-in, without a token',
      () => ApiBase.postRequestWithoutToken({ username: 'u' }, apiUrl('/login')),
      'post',
      '/login',
      null,
    ],
  ] as const)('%s', async (_name, send, method, path, authorization) => {
    const received = answer(method, path, { message: 'ok' });
    const result = await send();
    expect(result.status).toBe(200);
    expect(received.last.headers.get('authorization')).toBe(authorization);
  });

  it('reads the token anew for every request, and sends none when none is stored', async () => {
    const profile = answer('get', '/user/profile', {});
    await ApiBase.getRequest('/user/profile');
    await signIn('t-2');
    await ApiBase.getRequest('/user/profile');
    await resetStores();
    await ApiBase.getRequest('/user/profile');
    // The header is built from secure storage for each request and is not kept on the shared
    // client, so a new sign-in or an emptied store shows in the very next call.
    expect(profile.calls.map((c) => c.headers.get('authorization'))).toEqual([
      'Bearer t-1',
      'Bearer t-2',
      null,
    ]);
  });

  it('gives up after 30 seconds without an answer, failing like a lost connection', async () => {
    // The clock is faked, but these three stay real so that the request's own asynchronous work
    // can go on while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      answer('get', '/dashboard', {}, { delayMs: 'infinite' });
      // Both outcomes are handled at once, so a rejection while the clock is being advanced is not
      // reported as unhandled.
      const request = ApiBase.getRequest('/dashboard').then(
        () => 'answered',
        (error: unknown) => httpFailureOf(error),
      );
      // The steps close in on the 30,000 ms limit: 29,900 + 50 = 29,950 is still waiting, and
      // another 100 makes 30,050, just past it.
      await jest.advanceTimersByTimeAsync(29_900);
      let settled = false;
      // The flag is set in a later microtask, so the 50 ms step also gives a request that had
      // settled too early the chance to show it.
      void request.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(50);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      expect(await request).toEqual({ status: null, body: null });
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would wait on a clock
      // that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('the session rule', () => {
  it('is attached once, by the first authenticated request', async () => {
    answer('get', '/notice', {});
    await signIn();
    await ApiBase.getRequest('/notice');
    await ApiBase.getRequest('/notice');
    const client = await ApiBase._client();
    // Axios leaves null in the place of an ejected handler, hence the filter. A second handler
    // would run the session rule twice for one failed answer.
    expect(client.interceptors.response.handlers?.filter(Boolean)).toHaveLength(1);
  });

  // Only a 401 speaks against the session; a refused or failed request must leave the token where
  // it is.
  it.each([403, 500])('passes a %d on unchanged and keeps the session', async (status) => {
    answer('get', '/dashboard', { message: 'No' }, { status });
    await signIn();
    const error = await ApiBase.getRequest('/dashboard').catch((e: unknown) => e);
    expect(httpFailureOf(error)).toEqual({ status, body: { message: 'No' } });
    expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBe('test-token');
    expect(restarts).toBe(0);
  });

  it('changes nothing on a 401 while no token is stored', async () => {
    answer('get', '/dashboard', { message: 'Unauthenticated.' }, { status: 401 });
    // Serves as a marker: a session end clears the preferences, so the id surviving shows that no
    // wipe ran. No sign-in happens here, so the request goes out without a token.
    await SharedPreference.instance.setEmployeeID('42');
    const error = await ApiBase.getRequest('/dashboard').catch((e: unknown) => e);
    expect(httpFailureOf(error).status).toBe(401);
    expect(restarts).toBe(0);
    expect(sessionToasts()).toHaveLength(0);
    expect(await SharedPreference.instance.getEmployeeId()).toBe('42');
  });

  it('ends the session once for two 401s close together; the request still fails with 401', async () => {
    const dashboard = answer('get', '/dashboard', { message: 'Unauthenticated.' }, { status: 401 });
    await signIn();
    await SharedPreference.instance.setEmployeeID('42');

    // allSettled waits for both requests, where Promise.all would reject at the first failure and
    // leave the other one running into the checks.
    const results = await Promise.allSettled([
      ApiBase.getRequest('/dashboard'),
      ApiBase.getRequest('/dashboard'),
    ]);

    // A request that was answered would give false here instead of a status, and so fail the
    // comparison.
    expect(results.map((r) => r.status === 'rejected' && httpFailureOf(r.reason).status)).toEqual([
      401, 401,
    ]);
    expect(restarts).toBe(1);
    expect(sessionToasts()).toHaveLength(1);
    expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBeNull();
    expect(await SharedPreference.instance.getEmployeeId()).toBeNull();

    // This one gets a 401 as well, which is swallowed because only its headers matter: the wiped
    // token must not be sent again.
    await ApiBase.getRequest('/dashboard').catch(() => undefined);
    expect(dashboard.last.headers.get('authorization')).toBeNull();
  });
});
