import { isHttpError } from '@/core/http/httpError';

import { AuthPaths } from './authPaths';
import { ApiBase } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import { readObject, readString, readText } from '@/core/http/json';
import { FAILURE_MESSAGE, httpFailureOf, logFailure } from '@/core/http/repositoryCalls';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { SecureKeys } from '@/core/storage/storageKeys';
import { moduleKeys } from '@/features/profile/ModuleDetails';
import { describeError, log } from '@/core/log';

/** The sign-in body: every value is text, except a push device id the service has not given. */
export interface LoginBody {
  readonly username: string;
  readonly password: string;
  readonly device_type: 'android';
  readonly imei: string;
  readonly device_id: string | null;
}

export const NO_CONNECTION_MESSAGE = 'Code error or No Internet!';

// The server's module keys, in its order.
const MODULE_FLAGS = Object.values(moduleKeys);

/** What a successful answer must carry before any key is written. */
interface LoginAnswer {
  readonly token: string;
  readonly message: string;
  readonly employeeId: string;
  readonly userType: string;
  readonly moduleJson: string;
}

function readLoginAnswer(body: unknown): LoginAnswer | null {
  const token = readString(body, 'token');
  const message = readString(body, 'message');
  const user = readObject(body, 'user');
  const userType = readString(user, 'user_type');
  if (!token || message === null || !user || !userType) return null;
  // Without flags the user gets none, rather than whatever an earlier session left stored.
  const modules =
    readObject(user, 'moduleDetails') ??
    Object.fromEntries(MODULE_FLAGS.map((flag) => [flag, false]));
  return {
    token,
    message,
    employeeId: readText(user, 'emp_id') ?? '0',
    userType,
    moduleJson: JSON.stringify(modules),
  };
}

// A request that got no answer at all (no connection, refused, reset). A time-out or a cancelled
// request is a more specific failure and gets no connection toast.
function isConnectionFailure(error: unknown): boolean {
  if (!isHttpError(error) || error.response) return false;
  return (
    error.code !== 'ECONNABORTED' && error.code !== 'ETIMEDOUT' && error.code !== 'ERR_CANCELED'
  );
}

/** A login's outcome; a failure also says whether no connection could be made at all. */
export class LoginResponse extends ApiResponse {
  constructor(
    status: boolean,
    message: string | null,
    data: unknown,
    readonly noConnection = false,
  ) {
    super(status, message, data);
  }
}

/**
 * Signs in. A complete answer stores the session keys (employee id, token, role, module flags, in
 * that order) and gives (true, the answer's "message", the body). Anything else stores nothing and
 * gives status false with the error answer's body (or null) as data.
 */
export async function loginUser(body: LoginBody): Promise<LoginResponse> {
  let data: unknown;
  try {
    const answer = await ApiBase.postRequestWithoutToken(
      { ...body },
      ApiBase.baseUrl + AuthPaths.login,
    );
    data = answer.data ?? null;
  } catch (error) {
    logFailure(error);
    const noConnection = isConnectionFailure(error);
    const description = isHttpError(error) && error.message ? error.message : FAILURE_MESSAGE;
    return new LoginResponse(false, description, httpFailureOf(error).body, noConnection);
  }

  const login = readLoginAnswer(data);
  if (!login) {
    log.debug('POST /login -> the answer has an unexpected shape');
    return new LoginResponse(false, FAILURE_MESSAGE, data);
  }
  void SharedPreference.instance.setEmployeeID(login.employeeId);
  try {
    await SecureStorage.setData(SecureKeys.accessToken, login.token);
    await SecureStorage.setData(SecureKeys.userType, login.userType);
    await SecureStorage.setData(SecureKeys.module, login.moduleJson);
  } catch (error) {
    // A session that cannot be kept is no sign-in: the next request would go out without a token.
    log.debug('The session could not be stored: ' + describeError(error));
    return new LoginResponse(false, FAILURE_MESSAGE, null);
  }
  return new LoginResponse(true, login.message, data);
}
