import { restartApp } from '../app/restart';
import { CustomToast } from '../components/toast/CustomToast';
import { AppNavigator, generateRoute } from '../navigation/navigator';
import { SecureStorage } from '../storage/SecureStorage';
import { SharedPreference } from '../storage/SharedPreference';
import { debugLog } from './debugLog';
import { describeError } from '@/core/log';

/** An expired session (a 401 answer) or the user's own logout. */
export type SessionEndKind = 'sessionExpired' | 'logout';

const SPLASH_ROUTE = 'splash-page';

let running: Promise<void> | null = null;

// Each step runs under its own guard: a store that fails to clear must not keep the user on a
// signed-in screen, so the restart and the splash page always come.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Session end: ${name} failed: ${describeError(error)}`);
  }
}

function started(name: string, run: () => Promise<unknown>): void {
  void step(name, run);
}

async function runSessionEnd(kind: SessionEndKind): Promise<void> {
  const expired = kind === 'sessionExpired';
  await step('toast', () =>
    expired ? CustomToast.text('Session Expired', false, { duration: 1 }) : CustomToast.removeAll(),
  );
  // The store's code loads on first use; a 401 must not need it in the first download.
  started('attendance cache', async () =>
    (await import('../localStore/attendanceDbProvider')).AttendanceDbProvider.clearAttendanceData(),
  );
  await step('secure storage', () => SecureStorage.deleteAll());
  started('preferences', () => SharedPreference.instance.clearSharedPrefrences());
  await step('restart', () => restartApp());
  started('local store', async () => (await import('../localStore/localStore')).clearWholeStore());
  if (expired) await step('secure storage', () => SecureStorage.deleteAll());
  await step('splash page', () => {
    if (expired) {
      AppNavigator.pushAndRemoveAll({
        ...generateRoute({ name: SPLASH_ROUTE }),
        transition: 'slideFromRight',
      });
    } else {
      AppNavigator.pushNamedAndRemoveAll(SPLASH_ROUTE);
    }
  });
}

/**
 * Signs the whole app out: toast, caches, both key-value stores, a restart of the root and the
 * splash page. A call while one is running (two 401 answers close together) joins the running one.
 */
export function endSession(kind: SessionEndKind): Promise<void> {
  running ??= runSessionEnd(kind).finally(() => {
    running = null;
  });
  return running;
}
