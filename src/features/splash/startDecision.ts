import type { ProviderRegistry } from '@/core/state/providers';
import { preloadAppStack } from '@/core/navigation/appStackLoader';
import { describeError, log } from '@/core/log';
import { takeStartChecks } from './startChecks';

export { beginStartChecks, forgetUnrememberedSession, isUpdateForced } from './startChecks';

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

/**
 * Runs the start decision: session, version check, and for a signed-in user the connection probe
 * with the loads that fill the first pages. `biometricsEnrolled` is the page's own biometric
 * check; the choice waits for it, so it never depends on which finished first.
 */
export async function decideStart(
  registry: ProviderRegistry,
  biometricsEnrolled: Promise<boolean>,
): Promise<StartDestination> {
  const checks = takeStartChecks();
  const session = await checks.session;
  const forceUpdate = await checks.forceUpdate;
  const facts = { ...session, forceUpdate, online: false, biometricsEnrolled: false };
  if (forceUpdate || !isSignedIn(session.remember, session.token)) return chooseStart(facts);

  // The navigator draws the signed-in pages: in the browser its code comes while the probe runs.
  preloadAppStack();
  // The signed-in start's holders come in a chunk of their own: the sign-in page needs none.
  const signedIn = await import('./signedInStart');
  const online = await signedIn.probeOnline(registry);
  if (online) {
    signedIn.startOnlineLoads(registry, start);
    const enrolled = await biometricsEnrolled.catch(() => false);
    return chooseStart({ ...facts, online, biometricsEnrolled: enrolled });
  }
  signedIn.startOfflineLoads(registry, start);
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
    const { AttendanceDbProvider } = await import('@/core/localStore/attendanceDbProvider');
    const row = await AttendanceDbProvider.checkAttendance();
    if (row?.date && !isSameLocalDay(row.date, now)) {
      start('Attendance purge', () => AttendanceDbProvider.clearAttendanceData());
    }
  } catch (error) {
    log.debug('Attendance cache check failed', error);
  }
}
