import type { AxiosRequestConfig } from 'axios';

import { isHttpError } from './httpError';

import { SecureStorage } from '../storage/SecureStorage';
import { SecureKeys } from '../storage/storageKeys';
import { debugLog, describeRequest } from './debugLog';
import { endSession } from './endSession';

/** The bearer token a request went out with, or null. */
function tokenSent(config: AxiosRequestConfig | undefined): string | null {
  const headers = config?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  const value = headers?.get?.('Authorization') ?? headers?.Authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  return value.slice('Bearer '.length);
}

/**
 * Failure handler of the shared client: a 401 to a request that carried the token stored now ends
 * the session for the whole app. A late 401 of an earlier session (its token is gone or was
 * replaced by a new sign-in) ends nothing. The request still fails with its own error.
 */
export async function sessionFailureHandler(error: unknown): Promise<never> {
  if (isHttpError(error) && error.response?.status === 401) {
    const token = await SecureStorage.getData(SecureKeys.accessToken);
    const sent = tokenSent(error.config);
    if (token !== null && sent === token) {
      debugLog(`${describeRequest(error.config)} -> 401: the session has expired`);
      await endSession('sessionExpired');
    }
  }
  throw error;
}
