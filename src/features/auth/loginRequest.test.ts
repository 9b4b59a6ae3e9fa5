/*
 * Checks loginUser end to end against a stubbed server and the test stores: the request sent, the
 * keys written and the outcome returned. The tests fall into three groups: complete answers, which
 * store a session; accepted answers with a missing or malformed part, which must store nothing;
 * and failed requests. Stores are reset before each test, so a null read afterwards shows that
 * nothing was written.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { recordToasts } from '@/test/appTestKit';
import { loginUser, type LoginBody } from './loginRequest';

/**
 * The device id is null on purpose: comparing the sent JSON with this object shows that the null
 * is sent and not dropped.
 */
const body: LoginBody = {
  username: 'asha',
  password: 'S3cret!pw',
  device_type: 'android',
  imei: 'dev-1',
  device_id: null,
};

/**
 * Eleven flags with a mix of on and off, so a stored copy cannot be confused with the all-off
 * default.
 */
const modules = {
  Dashboard: true,
  Organization: true,
  WorkLog: false,
  Leave: true,
  Attendance: true,
  ClaimAndRequest: true,
  Grievance: false,
  Poll: true,
  Notice: true,
  EventAndHoliday: true,
  Payroll: true,
};

const goodAnswer = {
  token: 'tok-123',
  message: 'Login Successful',
  user: { emp_id: '42', user_type: 'employee', moduleDetails: modules },
};

/**
 * The order matters: one test compares it with the order of the secure writes.
 */
const sessionKeys = ['access_token', 'user_type', 'module'];

/**
 * Reads back all four session values. The employee id comes from the shared preferences, the other
 * three from secure storage.
 */
async function storedSession() {
  return {
    access_token: await SecureStorage.getData('access_token'),
    user_type: await SecureStorage.getData('user_type'),
    module: await SecureStorage.getData('module'),
    emp_id: await SharedPreference.instance.getEmployeeId(),
  };
}

const toasts = recordToasts();

beforeEach(async () => {
  await resetStores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets writes made before the test, so the order check sees only those of its own sign-in.
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('a successful sign-in', () => {
  it('posts the body as JSON without a token, stores the session and returns the message', async () => {
    // With a token already stored, the missing authorization header shows that login leaves it
    // out, not that there was none to send.
    await signIn('old-token');
    const login = answer('post', '/login', goodAnswer);

    const result = await loginUser(body);

    expect(login.last.json).toEqual(body);
    expect(login.last.headers.get('authorization')).toBeNull();
    expect(result.status).toBe(true);
    expect(result.message).toBe('Login Successful');
    expect(result.data).toEqual(goodAnswer);
    expect(await storedSession()).toEqual({
      access_token: 'tok-123',
      user_type: 'employee',
      module: JSON.stringify(modules),
      emp_id: '42',
    });
  });

  it('writes the employee id first, then the token, the role and the module flags', async () => {
    // The spy has no replacement, so the real write still happens and only its call is recorded.
    const employeeId = jest.spyOn(SharedPreference.instance, 'setEmployeeID');
    answer('post', '/login', goodAnswer);

    await loginUser(body);

    // Jest numbers calls across all mocks with one counter, which makes the secure writes
    // comparable with the employee id spy. The mapping must come before the filter: the index has
    // to match the unfiltered call list, or a key would be paired with another call's number.
    const secureWrites = jest
      .mocked(SecureStore.setItemAsync)
      .mock.calls.map(([key], i) => ({
        key,
        order: jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[i],
      }))
      .filter(({ key }) => sessionKeys.includes(key));
    expect(secureWrites.map((w) => w.key)).toEqual(sessionKeys);
    // Compares when the calls were made, not when they finished, because loginUser does not await
    // the employee id write.
    expect(employeeId.mock.invocationCallOrder[0]).toBeLessThan(secureWrites[0].order);
  });

  // A missing and a null id both fall back to "0", while the number 17 is turned into the text
  // "17".
  it.each([
    ['missing', '0', {}],
    ['null', '0', { emp_id: null }],
    ['a number', '17', { emp_id: 17 }],
  ])('stores an employee id that is %s as "%s"', async (_case, expected, user) => {
    answer('post', '/login', { ...goodAnswer, user: { user_type: 'hr', ...user } });

    await loginUser(body);

    expect(await SharedPreference.instance.getEmployeeId()).toBe(expected);
  });

  it("stores every module flag off when the answer has none, not an earlier session's flags", async () => {
    // Plants the flags of an earlier session, so the test fails if the new sign-in leaves them in
    // place.
    await SecureStorage.setData('module', JSON.stringify(modules));
    answer('post', '/login', { ...goodAnswer, user: { emp_id: '3', user_type: 'supervisor' } });

    await loginUser(body);

    // If nothing was stored this parses to null, and reading its keys then throws, so a skipped
    // write cannot pass.
    const stored = JSON.parse((await SecureStorage.getData('module')) ?? 'null');
    expect(Object.keys(stored)).toHaveLength(11);
    expect(Object.values(stored).every((flag) => flag === false)).toBe(true);
  });
});

describe('an answer that is not a complete sign-in', () => {
  // Each reply breaks one condition of the answer check. In the last, a complete answer is wrapped
  // in a list, so no field is found at the top level.
  it.each([
    ['no token', { message: 'Welcome', user: { user_type: 'hr' } }],
    ['an empty token', { token: '', message: 'Welcome', user: { user_type: 'hr' } }],
    ['no message', { token: 't', user: { user_type: 'hr' } }],
    ['a message that is not text', { token: 't', message: 5, user: { user_type: 'hr' } }],
    ['no user', { token: 't', message: 'Welcome' }],
    ['no user type', { token: 't', message: 'Welcome', user: { emp_id: '1' } }],
    ['a list', [goodAnswer]],
  ])('with %s writes no key and fails', async (_case, reply) => {
    answer('post', '/login', reply);

    const result = await loginUser(body);

    expect(result.status).toBe(false);
    expect(result.message).toBe('Something went wrong');
    expect(result.data).toEqual(reply);
    // The employee id must be null as well, which holds only because the shape is checked before
    // the first write.
    expect(await storedSession()).toEqual({
      access_token: null,
      user_type: null,
      module: null,
      emp_id: null,
    });
  });
});

describe('a failed request', () => {
  it('keeps the error body for the page and stores nothing', async () => {
    const reply = { message: 'These credentials do not match our records.' };
    // A 401 is still an answer from the server, so its body is kept and noConnection stays false.
    answer('post', '/login', reply, { status: 401 });

    const result = await loginUser(body);

    expect(result.status).toBe(false);
    expect(result.data).toEqual(reply);
    expect(result.noConnection).toBe(false);
    expect(await SecureStorage.getData('access_token')).toBeNull();
    expect(toasts.texts()).toEqual([]);
  });

  it('without a connection says so, with no body, and shows nothing itself', async () => {
    // The request fails without any response, which is what sets noConnection. The empty toast
    // list shows that telling the user is left to the caller.
    apiServer.use(http.post(apiUrl('/login'), () => HttpResponse.error()));

    const result = await loginUser(body);

    expect(result.status).toBe(false);
    expect(result.data).toBeNull();
    expect(result.noConnection).toBe(true);
    expect(toasts.texts()).toEqual([]);
  });

  it('never writes the password or the token to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two sign-ins cover two logging branches: the 500 logs a failed request that carried the
    // password, and the numeric message makes an accepted answer with a token fail the shape
    // check, which logs a line of its own.
    answer('post', '/login', { message: 'Nope' }, { status: 500 });
    await loginUser(body);
    answer('post', '/login', { token: 'tok-secret', message: 1 });
    await loginUser(body);

    const logged = log.mock.calls.flat().join(' ');
    expect(logged).not.toContain('S3cret!pw');
    expect(logged).not.toContain('tok-secret');
  });
});
