import { CustomToast } from '@/core/components/toast/CustomToast';
import { readString } from '@/core/http/json';
import { FAILURE_MESSAGE } from '@/core/http/repositoryCalls';
import { AppNavigator } from '@/core/navigation/navigator';
import { biometrics, type BiometricService } from '@/core/platform/biometrics';
import { getDeviceIdentifier } from '@/core/platform/deviceInfo';
import { disablePush, getPushDeviceId, isPushDisabled } from '@/core/platform/push';
import { claimStoreFor } from '@/core/localStore/storeGate';
import { SessionGeneration } from '@/core/session/sessionGeneration';
import type { ProviderRegistry } from '@/core/state/providers';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { SecureKeys } from '@/core/storage/storageKeys';
import { signInPrompt } from './FingerPrintProvider';
import { LoginResponse, loginUser, NO_CONNECTION_MESSAGE, type LoginBody } from './loginRequest';
import { describeError, log } from '@/core/log';

export const DASHBOARD_ROUTE = 'dashboard-page';

export const NO_SAVED_CREDENTIALS_MESSAGE =
  'Log in with your username and password once to use Biometric Login.';

/** The two device ids the server keeps per sign-in. */
export interface DeviceIds {
  readonly imei: string;
  readonly deviceId: string | null;
}

/** The push id known so far, else one more ask of the push service (which may still have none). */
export async function readDeviceIds(knownPushId: string | null): Promise<DeviceIds> {
  const imei = (await getDeviceIdentifier()) ?? '';
  const deviceId = knownPushId ?? (await getPushDeviceId());
  return { imei, deviceId };
}

/**
 * A sign-out switched the push subscription off; a sign-in switches it on again before its
 * request, so the request carries the device's id. Answers whether it was off, so that a failed
 * sign-in can switch it off again.
 */
export async function resumePush(): Promise<boolean> {
  const wasOff = await isPushDisabled();
  if (wasOff) await disablePush(false);
  return wasOff;
}

/** The password path sends the user name lower-cased; the biometric path sends it as saved. */
export function passwordLoginBody(username: string, password: string, ids: DeviceIds): LoginBody {
  return {
    username: username.toLowerCase(),
    password,
    device_type: 'android',
    imei: ids.imei,
    device_id: ids.deviceId,
  };
}

export function biometricLoginBody(username: string, password: string, ids: DeviceIds): LoginBody {
  return { username, password, device_type: 'android', imei: ids.imei, device_id: ids.deviceId };
}

/** Started loads report their own failures; one that throws must not stop the sign-in. */
function start(run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => log.debug('Load failed', error));
  } catch (error) {
    log.debug('Load failed', error);
  }
}

/**
 * A remembered sign-in is one where "remember" holds "true", written only here, by a successful
 * sign-in with the box ticked; an unticked box takes back what an earlier sign-in wrote.
 */
export async function applyRememberChoice(remember: boolean): Promise<void> {
  if (remember) await SecureStorage.setData(SecureKeys.remember, 'true');
  else await SecureStorage.deleteData(SecureKeys.remember);
}

/**
 * The local store holds one employee's rows. A sign-in by anyone else starts from an empty store
 * and fresh providers, and whatever the earlier session still had running is dropped. `previous`
 * is the employee id kept before this sign-in: holders kept for someone else, or for nobody known,
 * are dropped at once. The store is claimed without waiting for its open: every store operation
 * waits for the claim, so no read or write comes before the wipe.
 */
export async function claimLocalStore(
  registry: ProviderRegistry,
  previous: string | null,
): Promise<void> {
  try {
    const employeeId = await SharedPreference.instance.getEmployeeId();
    if (employeeId === null) return;
    if (previous !== employeeId) {
      SessionGeneration.next();
      registry.renew();
    }
    void claimStoreFor(employeeId).catch((error: unknown) =>
      log.debug('The local store could not be checked', error),
    );
  } catch (error) {
    log.debug('The local store could not be checked', error);
  }
}

/** The employee id the last sign-in kept, read before a new sign-in replaces it. */
async function previousEmployee(): Promise<string | null> {
  try {
    return await SharedPreference.instance.getEmployeeId();
  } catch {
    return null;
  }
}

/** Keeps the credentials of a password sign-in for the biometric one, where that exists. */
async function keepCredentials(auth: BiometricService, username: string, password: string) {
  if (auth.keepsCredentials) {
    await SecureStorage.setData(SecureKeys.username, username);
    await SecureStorage.setData(SecureKeys.password, password);
  } else {
    await SecureStorage.deleteData(SecureKeys.username);
    await SecureStorage.deleteData(SecureKeys.password);
  }
}

/** The red toast of a failed sign-in: no connection, the server's message, or the plain failure. */
function showLoginFailure(response: LoginResponse): void {
  const fromServer = readString(response.data, 'message');
  if (response.noConnection) CustomToast.text(NO_CONNECTION_MESSAGE, false);
  else if (fromServer && fromServer.trim() !== '') CustomToast.text(fromServer, false);
  else CustomToast.text(FAILURE_MESSAGE, false);
}

export interface PasswordSignIn {
  readonly username: string;
  readonly password: string;
  readonly remember: boolean;
  readonly pushDeviceId: string | null;
}

/** "Log In": the request, then the saved credentials, the loads and the dashboard. */
export async function signInWithPassword(
  registry: ProviderRegistry,
  input: PasswordSignIn,
  auth: BiometricService = biometrics,
): Promise<boolean> {
  const previous = await previousEmployee();
  const pushWasOff = await resumePush();
  const ids = await readDeviceIds(input.pushDeviceId);
  const body = passwordLoginBody(input.username, input.password, ids);
  const closeLoading = CustomToast.loading();
  let response: LoginResponse;
  try {
    response = await loginUser(body);
  } catch (error) {
    log.debug('Sign-in failed', error);
    response = new LoginResponse(false, FAILURE_MESSAGE, null);
  }
  if (!response.status) {
    if (pushWasOff) void disablePush(true);
    closeLoading();
    showLoginFailure(response);
    return false;
  }
  try {
    await keepCredentials(auth, input.username, input.password);
    await applyRememberChoice(input.remember);
  } catch (error) {
    log.debug('The sign-in settings could not be stored', error);
  }
  await claimLocalStore(registry, previous);
  // The signed-in holders come in a chunk of their own: the sign-in page itself needs none.
  const loads = await import('./signedInLoads');
  start(() => loads.checkConnection(registry));
  try {
    await loads.loadLeaveLists(registry);
  } catch (error) {
    log.debug('Leave lists failed', error);
  }
  start(() => loads.loadDashboard(registry));
  start(() => loads.loadProfile(registry));
  start(() => loads.loadHolidays(registry));
  start(() => loads.loadAttendance(registry));
  start(() => loads.loadAttendanceFilter(registry));
  CustomToast.removeAll();
  CustomToast.text(response.message ?? '', true);
  AppNavigator.pushReplacementNamed(DASHBOARD_ROUTE);
  return true;
}

export interface BiometricSignIn {
  readonly savedUsername: string | null;
  readonly savedPassword: string | null;
  readonly remember: boolean;
  readonly pushDeviceId: string | null;
}

/** "Biometric Login": a confirmed prompt signs in with the credentials of the last password sign-in. */
export async function signInWithBiometrics(
  registry: ProviderRegistry,
  input: BiometricSignIn,
  auth: BiometricService = biometrics,
): Promise<boolean> {
  const closeLoading = CustomToast.loading();
  try {
    const outcome = await auth.authenticate(signInPrompt);
    if (outcome.kind === 'declined') {
      closeLoading();
      return false;
    }
    if (outcome.kind === 'error') {
      log.debug('Biometric sign-in failed: ' + outcome.message);
      CustomToast.removeAll();
      CustomToast.text(outcome.message, false);
      return false;
    }
    if (!input.savedUsername || !input.savedPassword) {
      closeLoading();
      CustomToast.text(NO_SAVED_CREDENTIALS_MESSAGE, false);
      return false;
    }
    const previous = await previousEmployee();
    const pushWasOff = await resumePush();
    const ids = await readDeviceIds(input.pushDeviceId);
    const response = await loginUser(
      biometricLoginBody(input.savedUsername, input.savedPassword, ids),
    );
    closeLoading();
    if (!response.status) {
      if (pushWasOff) void disablePush(true);
      showLoginFailure(response);
      return false;
    }
    // The session is stored by now: a setting that cannot be kept must not undo the sign-in.
    try {
      await applyRememberChoice(input.remember);
    } catch (error) {
      log.debug('The sign-in settings could not be stored', error);
    }
    await claimLocalStore(registry, previous);
    CustomToast.text(response.message ?? '', true);
    const loads = await import('./signedInLoads');
    start(() => loads.checkConnection(registry));
    start(() => loads.loadDashboard(registry));
    start(() => loads.loadProfile(registry));
    start(() => loads.loadHolidays(registry));
    AppNavigator.pushReplacementNamed(DASHBOARD_ROUTE);
    return true;
  } catch (error) {
    log.debug('Biometric sign-in failed', error);
    CustomToast.removeAll();
    CustomToast.text(describeError(error), false);
    return false;
  }
}
