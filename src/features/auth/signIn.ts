import { CustomToast } from '../../core/components/toast/CustomToast';
import { PingProviderDef } from '../../core/connectivity/PingProvider';
import { readString } from '../../core/http/json';
import { FAILURE_MESSAGE } from '../../core/http/repositoryCalls';
import { AppNavigator } from '../../core/navigation/navigator';
import { biometrics, type BiometricService } from '../../core/platform/biometrics';
import { getDeviceIdentifier } from '../../core/platform/deviceInfo';
import { disablePush, getPushDeviceId } from '../../core/platform/push';
import type { ProviderRegistry } from '../../core/state/providers';
import { SecureStorage } from '../../core/storage/SecureStorage';
import { SecureKeys } from '../../core/storage/storageKeys';
import { AttendanceProviderDef } from '../attendance/AttendanceProvider';
import { DashboardProviderDef } from '../dashboard/DashboardProvider';
import { HolidayProviderDef } from '../holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '../leave/ApplyLeaveProvider';
import { UserProfileProviderDef } from '../profile/UserProfileProvider';
import { signInPrompt } from './FingerPrintProvider';
import { LoginResponse, loginUser, type LoginBody } from './loginRequest';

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

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** Started loads report their own failures; one that throws must not stop the sign-in. */
function start(run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) =>
      console.log('Load failed: ' + describe(error)),
    );
  } catch (error) {
    console.log('Load failed: ' + describe(error));
  }
}

/**
 * A remembered sign-in is one where "remember" holds "true"; the page writes it when it opens and
 * on every tick, so an unticked box must take it back at sign-in.
 */
export async function applyRememberChoice(remember: boolean): Promise<void> {
  if (remember) await SecureStorage.setData(SecureKeys.remember, 'true');
  else await SecureStorage.deleteData(SecureKeys.remember);
}

/** The red toast of a failed sign-in: the server's message, unless the request already told why. */
function showLoginFailure(response: LoginResponse): void {
  const fromServer = readString(response.data, 'message');
  if (fromServer && fromServer.trim() !== '') {
    CustomToast.text(fromServer, false);
  } else if (!response.toldNoConnection) {
    CustomToast.text(FAILURE_MESSAGE, false);
  }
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
): Promise<boolean> {
  const ids = await readDeviceIds(input.pushDeviceId);
  const body = passwordLoginBody(input.username, input.password, ids);
  const closeLoading = CustomToast.loading();
  let response: LoginResponse;
  try {
    response = await loginUser(body);
  } catch (error) {
    console.log('Sign-in failed: ' + describe(error));
    response = new LoginResponse(false, FAILURE_MESSAGE, null);
  }
  if (!response.status) {
    closeLoading();
    showLoginFailure(response);
    return false;
  }
  try {
    await SecureStorage.setData(SecureKeys.username, input.username);
    await SecureStorage.setData(SecureKeys.password, input.password);
    await applyRememberChoice(input.remember);
  } catch (error) {
    console.log('The sign-in settings could not be stored: ' + describe(error));
  }
  // A sign-out switched the push subscription off; a sign-in switches it on again.
  start(() => disablePush(false));
  start(() => registry.read(PingProviderDef).checkInternetConnection());
  try {
    await registry.read(ApplyLeaveProviderDef).getData();
  } catch (error) {
    console.log('Leave lists failed: ' + describe(error));
  }
  start(() => registry.read(DashboardProviderDef).getDash());
  start(() => registry.read(UserProfileProviderDef).getData());
  start(() => registry.read(HolidayProviderDef).getHolidayData());
  start(() => registry.read(AttendanceProviderDef).getData());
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
      console.log('Biometric sign-in failed: ' + outcome.message);
      CustomToast.removeAll();
      CustomToast.text(outcome.message, false);
      return false;
    }
    if (!input.savedUsername || !input.savedPassword) {
      closeLoading();
      CustomToast.text(NO_SAVED_CREDENTIALS_MESSAGE, false);
      return false;
    }
    const ids = await readDeviceIds(input.pushDeviceId);
    const response = await loginUser(
      biometricLoginBody(input.savedUsername, input.savedPassword, ids),
    );
    closeLoading();
    if (!response.status) {
      showLoginFailure(response);
      return false;
    }
    // The session is stored by now: a setting that cannot be kept must not undo the sign-in.
    try {
      await applyRememberChoice(input.remember);
    } catch (error) {
      console.log('The sign-in settings could not be stored: ' + describe(error));
    }
    CustomToast.text(response.message ?? '', true);
    start(() => disablePush(false));
    start(() => registry.read(PingProviderDef).checkInternetConnection());
    start(() => registry.read(DashboardProviderDef).getDash());
    start(() => registry.read(UserProfileProviderDef).getData());
    start(() => registry.read(HolidayProviderDef).getHolidayData());
    AppNavigator.pushReplacementNamed(DASHBOARD_ROUTE);
    return true;
  } catch (error) {
    console.log('Biometric sign-in failed: ' + describe(error));
    CustomToast.removeAll();
    CustomToast.text(describe(error), false);
    return false;
  }
}
