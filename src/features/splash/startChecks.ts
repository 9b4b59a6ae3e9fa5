import { emptyStoreBeforeNextUse } from '@/core/localStore/storeGate';
import { log } from '@/core/log';
import { getPackageInfo } from '@/core/platform/appInfo';
import { SessionGeneration } from '@/core/session/sessionGeneration';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { PreferenceKeys, SecureKeys } from '@/core/storage/storageKeys';
import { isBiometricEnabled } from '@/features/auth/biometricSetting';
import { checkUpdate } from '@/features/profile/versionCheck';

// The two checks of the start decision that need neither the local store nor a page: start-up
// begins them as soon as the app's code runs. Kept small, as they ride in the first download.

export interface Session {
  readonly remember: string | null;
  readonly token: string | null;
  readonly biometricEnabled: boolean;
}

/**
 * An unremembered session never survives a start: its keys (token, role, module flags, employee
 * id) and its cached rows go before the sign-in page opens. The biometric credentials stay. The
 * rows' removal waits for the store's open, and every later store operation runs after it, so the
 * sign-in page need not wait for the store.
 */
export async function forgetUnrememberedSession(): Promise<void> {
  SessionGeneration.next();
  for (const key of [SecureKeys.accessToken, SecureKeys.userType, SecureKeys.module]) {
    await SecureStorage.deleteData(key);
  }
  await SharedPreference.instance.removeItem(PreferenceKeys.employeeId);
  emptyStoreBeforeNextUse();
}

export async function readSession(): Promise<Session> {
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
  const model = await checkUpdate((await getPackageInfo()).version);
  log.debug(
    model
      ? `Version check: ${JSON.stringify({ force_update_app: model.forceUpdateApp })}`
      : 'Version check: no answer',
  );
  return model?.forceUpdateApp === true;
}

interface StartChecks {
  readonly session: Promise<Session>;
  readonly forceUpdate: Promise<boolean>;
}

function runStartChecks(): StartChecks {
  return {
    session: readSession().catch((error: unknown) => {
      log.debug('Session check failed', error);
      return { remember: null, token: null, biometricEnabled: false };
    }),
    forceUpdate: isUpdateForced().catch(() => false),
  };
}

let earlyChecks: StartChecks | null = null;

/**
 * Starts the session and version checks as soon as the app's code runs, beside the opening of
 * the local store (neither needs it); the next start decision takes their answers.
 */
export function beginStartChecks(): void {
  earlyChecks ??= runStartChecks();
}

/** The checks start-up began (taken once: a later decision, after a session end, checks afresh). */
export function takeStartChecks(): StartChecks {
  const checks = earlyChecks ?? runStartChecks();
  earlyChecks = null;
  return checks;
}
