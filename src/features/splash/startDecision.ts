import { LocationProviderDef } from '../../core/connectivity/LocationProvider';
import { PingProviderDef } from '../../core/connectivity/PingProvider';
import { AttendanceDbProvider } from '../../core/localStore/attendanceDbProvider';
import { clearWholeStore } from '../../core/localStore/localStore';
import { getPackageInfo } from '../../core/platform/appInfo';
import { SessionGeneration } from '../../core/session/sessionGeneration';
import type { ProviderRegistry } from '../../core/state/providers';
import { SecureStorage } from '../../core/storage/SecureStorage';
import { SharedPreference } from '../../core/storage/SharedPreference';
import { PreferenceKeys, SecureKeys } from '../../core/storage/storageKeys';
import { isBiometricEnabled } from '../auth/FingerPrintProvider';
import { DashboardProviderDef } from '../dashboard/DashboardProvider';
import { HolidayProviderDef } from '../holiday/HolidayProvider';
import { UserApiRepository } from '../profile/UserApiRepository';
import { UserProfileProviderDef } from '../profile/UserProfileProvider';
import { describeError, log } from '@/core/log';

/** Where the splash page sends the user. */
export type StartDestination = 'forcedUpdate' | 'signIn' | 'fingerScan' | 'dashboard';

/** What the start decision knows once every answer it waits for is in. */
export interface StartFacts {
  readonly remember: string | null;
  readonly token: string | null;
  readonly forceUpdate: boolean;
  /** Only probed for a signed-in user. */
  readonly online: boolean;
  readonly biometricEnabled: boolean;
  readonly biometricsEnrolled: boolean;
}

export function isSignedIn(remember: string | null, token: string | null): boolean {
  return remember === 'true' && token !== null && token !== '';
}

/**
 * The whole rule in one place. A forced update stops everything; without a remembered session the
 * user signs in; online the unlock page needs an enrolled biometric too, offline the enabled flag
 * alone decides (the phone may not answer which biometrics are enrolled then).
 */
export function chooseStart(facts: StartFacts): StartDestination {
  if (facts.forceUpdate) return 'forcedUpdate';
  if (!isSignedIn(facts.remember, facts.token)) return 'signIn';
  if (facts.online) {
    return facts.biometricEnabled && facts.biometricsEnrolled ? 'fingerScan' : 'dashboard';
  }
  return facts.biometricEnabled ? 'fingerScan' : 'dashboard';
}

function start(name: string, run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) =>
      log.debug(`${name} failed: ${describeError(error)}`),
    );
  } catch (error) {
    log.debug(`${name} failed: ${describeError(error)}`);
  }
}

interface Session {
  readonly remember: string | null;
  readonly token: string | null;
  readonly biometricEnabled: boolean;
}

/**
 * An unremembered session never survives a start: its keys (token, role, module flags, employee
 * id) and its cached rows go before the sign-in page opens. The biometric credentials stay.
 */
export async function forgetUnrememberedSession(): Promise<void> {
  SessionGeneration.next();
  for (const key of [SecureKeys.accessToken, SecureKeys.userType, SecureKeys.module]) {
    await SecureStorage.deleteData(key);
  }
  await SharedPreference.instance.removeItem(PreferenceKeys.employeeId);
  await clearWholeStore();
}

async function readSession(): Promise<Session> {
  const biometricEnabled = await isBiometricEnabled();
  const remember = await SecureStorage.getData(SecureKeys.remember);
  if (remember !== 'true') {
    await forgetUnrememberedSession().catch((error: unknown) =>
      log.debug('The unremembered session could not be removed', error),
    );
    return { remember, token: null, biometricEnabled };
  }
  const token = await SecureStorage.getData(SecureKeys.accessToken);
  return { remember, token, biometricEnabled };
}

/** Whether the server demands an update of this version; no answer demands nothing. */
export async function isUpdateForced(): Promise<boolean> {
  const model = await UserApiRepository.checkUpdate((await getPackageInfo()).version);
  log.debug(
    model
      ? `Version check: ${JSON.stringify({ force_update_app: model.forceUpdateApp })}`
      : 'Version check: no answer',
  );
  return model?.forceUpdateApp === true;
}

async function probeOnline(registry: ProviderRegistry): Promise<boolean> {
  try {
    return await registry.read(PingProviderDef).checkInternetConnection();
  } catch (error) {
    log.debug('Connection probe failed', error);
    return false;
  }
}

/**
 * Runs the start decision: session, version check, and for a signed-in user the connection probe
 * with the loads that fill the first pages. `biometricsEnrolled` is the page's own biometric
 * check; the choice waits for it, so it never depends on which finished first.
 */
export async function decideStart(
  registry: ProviderRegistry,
  biometricsEnrolled: Promise<boolean>,
): Promise<StartDestination> {
  const session = await readSession().catch((error: unknown) => {
    log.debug('Session check failed', error);
    return { remember: null, token: null, biometricEnabled: false };
  });
  const forceUpdate = await isUpdateForced().catch(() => false);
  const facts = { ...session, forceUpdate, online: false, biometricsEnrolled: false };
  if (forceUpdate || !isSignedIn(session.remember, session.token)) return chooseStart(facts);

  const online = await probeOnline(registry);
  if (online) {
    start('Dashboard', () => registry.read(DashboardProviderDef).getDash());
    start('Profile', () => registry.read(UserProfileProviderDef).getData());
    start('Location', () => registry.read(LocationProviderDef).getCurrentLocation());
    const enrolled = await biometricsEnrolled.catch(() => false);
    return chooseStart({ ...facts, online, biometricsEnrolled: enrolled });
  }
  start('Cached dashboard', () => registry.read(DashboardProviderDef).getLocalDashDb());
  start('Cached profile', () => registry.read(UserProfileProviderDef).getUserProfileFromLocal());
  start('Cached holidays', () => registry.read(HolidayProviderDef).getLocalHoliday());
  return chooseStart({ ...facts, online });
}

/** Same calendar day (year, month and day) in local time. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Drops the cached attendance row when it belongs to another day than today. */
export async function purgeStaleAttendance(now: Date = new Date()): Promise<void> {
  try {
    const row = await AttendanceDbProvider.checkAttendance();
    if (row?.date && !isSameLocalDay(row.date, now)) {
      start('Attendance purge', () => AttendanceDbProvider.clearAttendanceData());
    }
  } catch (error) {
    log.debug('Attendance cache check failed', error);
  }
}
