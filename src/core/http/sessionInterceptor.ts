import { isHttpError } from './httpError';

import { SecureStorage } from '../storage/SecureStorage';
import { SecureKeys } from '../storage/storageKeys';
import { debugLog, describeRequest } from './debugLog';
import { endSession } from './endSession';

/**
 * Failure handler of the shared client: a 401 while a token is stored ends the session for the
 * whole app. The request still fails with its own error, whatever happened.
 */
export async function sessionFailureHandler(error: unknown): Promise<never> {
  if (isHttpError(error) && error.response?.status === 401) {
    const token = await SecureStorage.getData(SecureKeys.accessToken);
    if (token !== null) {
      debugLog(`${describeRequest(error.config)} -> 401: the session has expired`);
      await endSession('sessionExpired');
    }
  }
  throw error;
}
