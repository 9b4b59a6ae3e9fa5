/*
 * Shows what becomes of work begun in one session once that session has ended: running requests
 * are aborted, late cache writes are dropped, and a 401 counts only against the token its request
 * carried. The requests go through the real ApiBase to a stubbed server, and restarts are counted
 * through the app's restart hook.
 */
import { waitFor } from '@testing-library/react-native';
import { isCancel } from 'axios';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { onRestartRequested } from '../app/restart';
import { ApiBase } from '../http/ApiBase';
import { endSession } from '../http/endSession';
import { httpFailureOf } from '../http/repositoryCalls';
import { AttendanceDbModel, AttendanceDbProvider } from '../localStore/attendanceDbProvider';
import { countRows, openTestLocalStore } from '@/test/testLocalStore';
import { SecureStorage } from '../storage/SecureStorage';
import { SecureKeys } from '../storage/storageKeys';
import { SessionGeneration, sessionGuard } from './sessionGeneration';

let restarts = 0;
// Registered once for all tests, so the counter is set back before each one.
onRestartRequested(() => restarts++);

beforeEach(async () => {
  await resetStores();
  restarts = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a session end', () => {
  it('aborts the requests still running, and only those', async () => {
    await signIn('t-1');
    // Held open for ever, so this request is certain to be running when the session ends.
    answer('get', '/dashboard', { data: {} }, { delayMs: 'infinite' });
    answer('get', '/holiday', { data: [] });
    // Turns the failure into a value at once, so the abort is not an unhandled rejection and can
    // be examined later.
    const running = ApiBase.getRequest('/dashboard').catch((error: unknown) => error);

    await endSession('logout');

    expect(isCancel(await running)).toBe(true);
    await signIn('t-2');
    await expect(ApiBase.getRequest('/holiday')).resolves.toMatchObject({ status: 200 });
  });

  it('drops a cache write of the session it ended', async () => {
    const { database } = await openTestLocalStore();
    // Taken before the generation moves on, so this guard belongs to the session that has ended.
    const live = sessionGuard();
    SessionGeneration.next();

    await AttendanceDbProvider.saveAttendance(
      new AttendanceDbModel({ clockInTime: '09:00' }),
      live,
    );
    expect(countRows(database, 'AttendanceDbModel')).toBe(0);

    // The same write under a current guard is stored, so the empty table above was the guard's
    // doing.
    await AttendanceDbProvider.saveAttendance(
      new AttendanceDbModel({ clockInTime: '09:05' }),
      sessionGuard(),
    );
    expect(countRows(database, 'AttendanceDbModel')).toBe(1);
  });
});

describe('a 401 answer', () => {
  // Each row gives the token stored when the answer arrives, the restarts expected and the token
  // left afterwards.
  it.each([
    ['the token stored now ends the session', 't-1', 1, null],
    ['a token replaced by a new sign-in since ends nothing', 't-2', 0, 't-2'],
  ])('to a request that carried %s', async (_case, storedWhenAnswered, ends, tokenAfter) => {
    await openTestLocalStore();
    await signIn('t-1');
    let release = () => undefined as void;
    const signedInAgain = new Promise<void>((resolve) => (release = resolve));
    const dashboard = answer(
      'get',
      '/dashboard',
      { message: 'Unauthenticated.' },
      { status: 401, until: signedInAgain },
    );

    const request = ApiBase.getRequest('/dashboard').catch((error: unknown) => error);
    // The request must have left with t-1 before the stored token changes; signing in earlier
    // could send it with the new one.
    await waitFor(() => expect(dashboard.calls).toHaveLength(1));
    await signIn(storedWhenAnswered);
    release();

    // The caller gets its 401 in both cases; only the session's fate differs.
    expect(httpFailureOf(await request).status).toBe(401);
    expect(restarts).toBe(ends);
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe(tokenAfter);
  });
});
