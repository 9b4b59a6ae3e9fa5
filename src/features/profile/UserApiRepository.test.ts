/*
 * Checks the user requests from both sides: what goes out (headers, query, form fields) and what
 * the caller gets back for good, rejected and malformed answers. Each test registers a server
 * answer, calls one repository method and compares the result. Two styles of failure show up:
 * logout and editUserProfile return a result whose status is false, while checkUpdate and
 * remainLeave return null.
 */
import { FilePart } from '@/core/http/FilePart';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { UserApiRepository } from './UserApiRepository';

beforeEach(async () => {
  await resetStores();
  // The tests below look for this token in the request header and in secure storage.
  await signIn('t-7');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fails at the network level, so there is no status and no body, unlike an answer with an error
 * status.
 */
const unreachable = (method: 'get' | 'post', path: string) =>
  apiServer.use(http[method](apiUrl(path), () => HttpResponse.error()));

describe('logout', () => {
  it('posts no body as a multipart form and passes on the server message', async () => {
    const request = answer('post', '/logout', { message: 'Logged out' });

    const result = await UserApiRepository.logout();

    expect(request.last.headers.get('authorization')).toBe('Bearer t-7');
    expect(request.last.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    // The form is empty, yet the content type must still be multipart.
    expect(request.last.form).toEqual([]);
    expect([result.status, result.message]).toEqual([true, 'Logged out']);
  });

  it('reports a failed request as a failure so the user is not signed out silently', async () => {
    answer('post', '/logout', { message: 'Server busy' }, { status: 503 });
    const rejected = await UserApiRepository.logout();
    expect([rejected.status, rejected.message, rejected.data]).toEqual([
      false,
      'Server busy',
      { message: 'Server busy' },
    ]);

    // Takes over from the 503 answer above. With no response there is nothing to read, so message
    // and data are both null instead of holding the server's body.
    unreachable('post', '/logout');
    const offline = await UserApiRepository.logout();
    expect([offline.status, offline.message, offline.data]).toEqual([false, null, null]);
  });
});

describe('editUserProfile', () => {
  it('sends the fields and the picture as a multipart form', async () => {
    const request = answer('post', '/user/update', { message: 'Profile updated' });
    // No name is given, so the expected "me.png" is the last part of the uri. The file does not
    // exist, which goes with the size of 0 below.
    const picture = new FilePart({ uri: 'file:///nowhere/me.png', type: 'image/png' });

    const result = await UserApiRepository.editUserProfile({
      mobile: '9800000000',
      profile_pic: picture,
    });

    expect(request.last.form).toEqual([
      ['mobile', '9800000000'],
      ['profile_pic', { name: 'me.png', type: 'image/png', size: 0 }],
    ]);
    expect([result.status, result.message]).toEqual([true, 'Profile updated']);
  });

  it.each([
    [
      'a rejection keeps the error body',
      422,
      { message: 'Mobile is invalid' },
      'Mobile is invalid',
    ],
  ])('%s', async (_case, status, body, shown) => {
    answer('post', '/user/update', body, { status });

    const result = await UserApiRepository.editUserProfile({ mobile: '1' });

    expect(result.status).toBe(false);
    expect(result.data).toEqual(body);
    expect(result.serverMessage()).toBe(shown);
  });
  // None of these bodies holds a usable message, so serverMessage() falls back to "Profile
  // updated". The body itself comes through unchanged in data, even when it is a list.
  it.each([{ ok: 1 }, { message: null }, ['unexpected']])(
    'takes any accepted answer as saved, also %j without a message',
    async (body) => {
      answer('post', '/user/update', body);

      const result = await UserApiRepository.editUserProfile({ mobile: '1' });

      expect([result.status, result.serverMessage(), result.data]).toEqual([
        true,
        'Profile updated',
        body,
      ]);
    },
  );
});

describe('checkUpdate', () => {
  it('asks without a token and reads the forced-update flag', async () => {
    const request = answer('get', '/app-version-check', {
      force_update_app: true,
      app_description: 'x',
    });

    const model = await UserApiRepository.checkUpdate('1.0.0');

    // The optional chaining keeps a null model from throwing here; the expectation then fails with
    // undefined instead.
    expect(model?.forceUpdateApp).toBe(true);
    expect(model?.toJson()).toEqual({ force_update_app: true, app_description: 'x' });
    expect(request.last.query.get('app_version')).toBe('1.0.0');
    expect(request.last.query.get('device_type')).toBe('android');
    // The user is signed in by the setup above, so a missing header means the token was left out
    // of this request, not that there was none.
    expect(request.last.headers.get('authorization')).toBeNull();
  });

  // A malformed answer and a server error look the same to the caller. The string "yes" is not
  // converted: reqBool throws on it, and checkUpdate turns that into null.
  it.each([
    ['a flag that is not a truth value', 200, { force_update_app: 'yes' }],
    ['a body that is not an object', 200, ['force_update_app']],
    ['a server error', 500, { message: 'down' }],
  ])('gives nothing for %s', async (_case, status, body) => {
    answer('get', '/app-version-check', body, { status });
    expect(await UserApiRepository.checkUpdate('1.0.0')).toBeNull();
  });

  it('is outside the session rule: a 401 leaves the session alone', async () => {
    answer('get', '/app-version-check', { message: 'Unauthenticated.' }, { status: 401 });

    expect(await UserApiRepository.checkUpdate('1.0.0')).toBeNull();
    // The token is still stored after the 401, so this check cannot sign the user out.
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe('t-7');
  });
});

describe('remainLeave', () => {
  it('fills a missing title and remain with "" and 0, keeping fractions', async () => {
    answer('get', '/leave/remaining', {
      data: [
        { id: 1, title: 'Sick', remain: 2.5 },
        { id: 2, title: null },
      ],
    });

    const list = await UserApiRepository.remainLeave();

    expect(list?.map((entry) => entry.toJson())).toEqual([
      { id: 1, title: 'Sick', remain: 2.5 },
      { id: 2, title: '', remain: 0 },
    ]);
  });

  it('keeps the days as the server wrote them', async () => {
    // The body is written as text because HttpResponse.json would serialize 2.0 as 2 and lose the
    // ".0" this test is about.
    apiServer.use(
      http.get(
        apiUrl('/leave/remaining'),
        () =>
          new HttpResponse('{"data":[{"id":1,"title":"A","remain":2.0},{"id":2,"remain":2.5}]}', {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );

    const list = await UserApiRepository.remainLeave();

    // remain is the number to calculate with, while remainText keeps the server's spelling: 2 and
    // "2.0" for the first entry.
    expect(list?.map((entry) => [entry.id, entry.remain, entry.remainText])).toEqual([
      [1, 2, '2.0'],
      [2, 2.5, '2.5'],
    ]);
  });

  // One bad entry voids the whole list instead of being skipped. A missing remain becomes 0, as
  // tested above, but one of the wrong type is an error, and the id "1" is not converted to a
  // number.
  it.each([
    ['an entry without an integer id', { data: [{ id: '1', title: 'Sick' }] }],
    ['a fractional id', { data: [{ id: 1.5, title: 'Sick' }] }],
    ['a remain that is not a number', { data: [{ id: 1, remain: 'many' }] }],
    ['no list', { data: null }],
  ])('gives nothing for %s', async (_case, body) => {
    answer('get', '/leave/remaining', body);
    expect(await UserApiRepository.remainLeave()).toBeNull();
  });
});
