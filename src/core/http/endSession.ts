import { restartApp } from '../app/restart';
import { CustomToast } from '../components/toast/CustomToast';
import { AppNavigator, forgetAllPages, generateRoute } from '../navigation/navigator';
import { clearImageCache } from '../platform/imageCache';
import { clearPickedFiles } from '../platform/pickedFiles';
import { SessionGeneration } from '../session/sessionGeneration';
import { SecureStorage } from '../storage/SecureStorage';
import { SharedPreference } from '../storage/SharedPreference';
import { debugLog } from './debugLog';
import { describeError } from '@/core/log';

// The store's code loads on first use: a session end must not bring it into the first download.
const clearAttendanceCache = async () =>
  (await import('../localStore/attendanceDbProvider')).AttendanceDbProvider.clearAttendanceData();
const clearWholeStore = async () => (await import('../localStore/localStore')).clearWholeStore();

/** An expired session (a 401 answer) or the user's own logout. */
export type SessionEndKind = 'sessionExpired' | 'logout';

const SPLASH_ROUTE = 'splash-page';

let running: Promise<void> | null = null;

// Each step runs under its own guard: a store that fails to clear must not keep the user on a
// signed-in screen, so the restart and the splash page always come.
async function step(name: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    debugLog(`Session end: ${name} failed: ${describeError(error)}`);
    return false;
  }
}

function started(name: string, run: () => Promise<unknown>): void {
  void step(name, run);
}

// The user's own logout: every wipe has ended before the restart, so the app that starts next
// cannot find anything of the old session. The loading card stays up until then.
async function runLogout(): Promise<void> {
  await step('attendance cache', () => clearAttendanceCache());
  const wiped = await step('secure storage', () => SecureStorage.deleteAll());
  // A busy keystore gets a second try: the token must not outlive the logout.
  if (!wiped) await step('secure storage', () => SecureStorage.deleteAll());
  await step('preferences', () => SharedPreference.instance.clearSharedPrefrences());
  await step('local store', () => clearWholeStore());
  await step('image cache', () => clearImageCache());
  await step('picked files', () => clearPickedFiles());
  await step('toast', () => CustomToast.removeAll());
  await step('pages', () => forgetAllPages());
  await step('restart', () => restartApp());
  await step('splash page', () => AppNavigator.pushNamedAndRemoveAll(SPLASH_ROUTE));
}

// An expired session (a 401 answer): the wipes run behind the restart, and the secure store is
// wiped twice so a write racing the first wipe cannot keep a token.
async function runExpiry(): Promise<void> {
  await step('toast', () => CustomToast.text('Session Expired', false, { duration: 1 }));
  started('attendance cache', () => clearAttendanceCache());
  await step('secure storage', () => SecureStorage.deleteAll());
  started('preferences', () => SharedPreference.instance.clearSharedPrefrences());
  await step('pages', () => forgetAllPages());
  await step('restart', () => restartApp());
  started('local store', () => clearWholeStore());
  started('image cache', () => clearImageCache());
  started('picked files', () => clearPickedFiles());
  await step('secure storage', () => SecureStorage.deleteAll());
  await step('splash page', () =>
    AppNavigator.pushAndRemoveAll({
      ...generateRoute({ name: SPLASH_ROUTE }),
      transition: 'slideFromRight',
    }),
  );
}

function runSessionEnd(kind: SessionEndKind): Promise<void> {
  // First of all: the session's running requests are aborted and its late writes dropped.
  SessionGeneration.next();
  return kind === 'logout' ? runLogout() : runExpiry();
}

/**
 * Signs the whole app out: the session's requests, toast, caches (pictures and picked files too), both key-value
 * stores, a restart of the root and the splash page. A call while one is running (two 401 answers close together) joins the running one.
 * The logout's promise ends once every store is wiped and the splash page is open.
 */
export function endSession(kind: SessionEndKind): Promise<void> {
  running ??= runSessionEnd(kind).finally(() => {
    running = null;
  });
  return running;
}
