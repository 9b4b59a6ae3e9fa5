/*
 * Tests the start decision at three levels: the pure choice as a table of facts, the whole
 * decision against stored values and server answers, and the purge of the cached attendance row by
 * calendar day. The tests of the whole decision fill the stores and the server's answers first,
 * then pass in a promise for the enrolled biometrics. Where loads or their absence are checked,
 * `settle` comes first, since the decision starts them without waiting.
 */
import { getPackageInfo } from '@/core/platform/appInfo';
import { AttendanceDbModel } from '@/core/localStore/attendanceDbModel';
import { AttendanceDbProvider } from '@/core/localStore/attendanceDbProvider';
import { ProviderRegistry } from '@/core/state/providers';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer } from '@/test/apiServer';
import { resetStores } from '@/test/stores';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { answerAppLoads, freshLocalStore, settle, shellProviders } from '@/test/appTestKit';
import {
  beginStartChecks,
  chooseStart,
  decideStart,
  isSameLocalDay,
  purgeStaleAttendance,
  type StartDestination,
  type StartFacts,
} from './startDecision';

describe('the start decision', () => {
  const T = 'token-1';
  // remember, token, forced update, online, enabled, enrolled -> next page
  const table: [
    string | null,
    string | null,
    boolean,
    boolean,
    boolean,
    boolean,
    StartDestination,
  ][] = [
    ['true', T, true, true, true, true, 'forcedUpdate'],
    [null, null, true, false, false, false, 'forcedUpdate'],
    [null, null, false, true, true, true, 'signIn'],
    ['true', null, false, true, false, false, 'signIn'],
    [null, T, false, true, false, false, 'signIn'],
    ['false', T, false, true, true, true, 'signIn'],
    ['true', '', false, true, false, false, 'signIn'],
    ['true', T, false, true, false, false, 'dashboard'],
    ['true', T, false, true, true, false, 'dashboard'],
    ['true', T, false, true, false, true, 'dashboard'],
    ['true', T, false, true, true, true, 'fingerScan'],
    ['true', T, false, false, false, true, 'dashboard'],
    ['true', T, false, false, true, false, 'fingerScan'],
    ['true', T, false, false, true, true, 'fingerScan'],
  ];

  // The rows show the precedence. A forced update beats everything; next, sign-in follows unless
  // `remember` is exactly 'true' and the token is non-empty; only then do biometrics count. Being
  // online matters just there: with the setting enabled but nothing enrolled, the result is
  // 'dashboard' online and 'fingerScan' offline.
  it.each(table)(
    'remember %p, token %p, forced %p, online %p, enabled %p, enrolled %p -> %s',
    (remember, token, forceUpdate, online, biometricEnabled, biometricsEnrolled, expected) => {
      // Gives names to the positional columns. Five of them are plain booleans or strings, so a
      // swapped pair in the parameter list would still compile.
      const facts: StartFacts = {
        remember,
        token,
        forceUpdate,
        online,
        biometricEnabled,
        biometricsEnrolled,
      };
      expect(chooseStart(facts)).toBe(expected);
    },
  );
});

describe('decideStart', () => {
  beforeEach(async () => {
    // A session or row left by an earlier test would change the next test's destination.
    await resetStores();
    await freshLocalStore();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function rememberSession() {
    await SecureStorage.setData('remember', 'true');
    await SecureStorage.setData('access_token', 'tok');
  }

  it('sends the app version to the check and stops at a forced update, whatever the session', async () => {
    await rememberSession();
    const received = answerAppLoads();
    const check = answer('get', '/app-version-check', { force_update_app: true });
    const registry = new ProviderRegistry(shellProviders);

    // The session is remembered and biometrics are enrolled, so only the forced update can explain
    // this result.
    expect(await decideStart(registry, Promise.resolve(true))).toBe('forcedUpdate');
    expect(check.last.query.get('device_type')).toBe('android');
    expect(check.last.query.get('app_version')).toBe((await getPackageInfo()).version);
    // Nothing of the signed-in path runs behind the dialog.
    await settle();
    // Both the online and the offline loads read the dashboard provider, so its absence shows that
    // neither set ran.
    expect(registry.isCreated(DashboardProviderDef)).toBe(false);
    expect(received.filter((r) => r.path === '/dashboard')).toHaveLength(0);
  });

  it('uses the checks start-up began early, once; a later decision checks afresh', async () => {
    await rememberSession();
    answerAppLoads();
    const check = answer('get', '/app-version-check', { force_update_app: true });
    beginStartChecks();
    // The second call keeps the checks already held, which is why one request is counted below,
    // not two.
    beginStartChecks();
    await settle();
    // The answers were in before the decision ran; the decision waits for nothing new.
    expect(check.calls).toHaveLength(1);
    expect(await decideStart(new ProviderRegistry(shellProviders), Promise.resolve(true))).toBe(
      'forcedUpdate',
    );
    // Still one request: the decision took the held checks, and taking them also cleared them.
    expect(check.calls).toHaveLength(1);

    // The answer now differs from the first one, so a reused early check would show up as
    // 'forcedUpdate'.
    const again = answer('get', '/app-version-check', { force_update_app: false });
    expect(await decideStart(new ProviderRegistry(shellProviders), Promise.resolve(false))).toBe(
      'dashboard',
    );
    expect(again.calls).toHaveLength(1);
  });

  it('an unremembered session does not survive the start: its keys and cached rows go first', async () => {
    // `remember` is left unset on purpose: a token alone must not count as a session.
    await SecureStorage.setData('access_token', 'tok');
    await SecureStorage.setData('user_type', 'hr');
    await SecureStorage.setData('module', '{}');
    // Not among the keys that the clean-up deletes, so it must still be there at the end.
    await SecureStorage.setData('username', 'asha');
    await SharedPreference.instance.setEmployeeID('42');
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '09:00' }));
    answerAppLoads();

    expect(await decideStart(new ProviderRegistry(shellProviders), Promise.resolve(true))).toBe(
      'signIn',
    );

    for (const key of ['access_token', 'user_type', 'module']) {
      expect(await SecureStorage.getData(key)).toBeNull();
    }
    expect(await SharedPreference.instance.getEmployeeId()).toBeNull();
    // No `settle` is needed before this read: the removal of the rows is queued ahead of every
    // later store operation.
    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
    // The biometric sign-in keeps what it signs in with.
    expect(await SecureStorage.getData('username')).toBe('asha');
  });

  it('goes on when the version check has no usable answer', async () => {
    answerAppLoads();
    // 'yes' is truthy but not `true`, so it must not force an update. No session is stored, hence
    // the sign-in page.
    answer('get', '/app-version-check', { force_update_app: 'yes' });
    expect(await decideStart(new ProviderRegistry(shellProviders), Promise.resolve(false))).toBe(
      'signIn',
    );
  });

  it('waits for the enrolled-biometrics answer, however late it comes, before choosing', async () => {
    await rememberSession();
    await SharedPreference.instance.setItem('isEnabled', 'true');
    answerAppLoads();
    // A placeholder to satisfy the compiler. The promise executor runs synchronously, so the real
    // resolver is in place before the decision starts.
    let answerEnrolled: (enrolled: boolean) => void = () => undefined;
    const enrolled = new Promise<boolean>((resolve) => (answerEnrolled = resolve));

    const decision = decideStart(new ProviderRegistry(shellProviders), enrolled);
    // Gives the other checks time to finish while the enrolled answer is still open. Choosing now
    // with "not enrolled" would give 'dashboard', so the expected 'fingerScan' proves the wait.
    await settle();
    answerEnrolled(true);

    expect(await decision).toBe('fingerScan');
  });

  it('online, starts the dashboard and profile loads from the server', async () => {
    await rememberSession();
    const received = answerAppLoads();

    expect(await decideStart(new ProviderRegistry(shellProviders), Promise.resolve(false))).toBe(
      'dashboard',
    );
    await settle();
    const paths = received.map((r) => r.path);
    // Other requests may be present and the order is free, because the loads run side by side.
    expect(paths).toEqual(expect.arrayContaining(['/dashboard', '/user/profile']));
  });

  it('offline, fills the dashboard from the cached row and calls no server page', async () => {
    await rememberSession();
    await freshLocalStore();
    const received = answerAppLoads({ online: false });
    const registry = new ProviderRegistry(shellProviders);
    // A row cached by an earlier online start.
    await registry.read(DashboardProviderDef).getDash();
    // Empties the same array in place, so the request that filled the cache is not counted against
    // the offline start.
    received.length = 0;
    const dashboard = registry.read(DashboardProviderDef);

    expect(await decideStart(registry, Promise.resolve(false))).toBe('dashboard');
    await settle();
    // The name can only come from the cached row, as no dashboard request is allowed after the
    // reset.
    expect(dashboard.cachedFirstName).toBe('Asha');
    expect(received.map((r) => r.path).filter((p) => p !== '/app-version-check')).not.toContain(
      '/dashboard',
    );
  });
});

describe('the cached attendance row', () => {
  beforeEach(async () => {
    await freshLocalStore();
  });

  // Months count from 0, so 11 is December and the purge below runs on 21 December 2026 at 22:00.
  // The last two cases share the day number 21, so comparing the day of the month alone would
  // wrongly keep them.
  it.each([
    ['today', true, new Date(2026, 11, 21, 8, 30)],
    ['yesterday', false, new Date(2026, 11, 20, 17, 0)],
    ['the same day of an earlier month', false, new Date(2026, 10, 21, 9, 0)],
    ['the same day of an earlier year', false, new Date(2025, 11, 21, 9, 0)],
  ])('dated %s is kept: %p', async (_case, kept, date) => {
    await AttendanceDbProvider.saveAttendance(
      new AttendanceDbModel({ clockInTime: '08:30', isCheck: true, date }),
    );

    // Passing the current time in keeps the cases independent of the day the tests run.
    await purgeStaleAttendance(new Date(2026, 11, 21, 22, 0));
    await settle();

    expect((await AttendanceDbProvider.checkAttendance()) !== null).toBe(kept);
  });

  it('without a date is left in place', async () => {
    await AttendanceDbProvider.saveAttendance(new AttendanceDbModel({ clockInTime: '08:30' }));
    // With no date there is nothing to call stale, so the row stays.
    await purgeStaleAttendance(new Date(2026, 11, 21));
    await settle();
    expect(await AttendanceDbProvider.checkAttendance()).not.toBeNull();
  });

  it('compares local calendar days', () => {
    // These times lie 1439 minutes apart on one day, while the pair below is one minute apart
    // across midnight: the date decides, not the elapsed time.
    expect(isSameLocalDay(new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 1, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 2, 0, 0))).toBe(false);
  });
});
