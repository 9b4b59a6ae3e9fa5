import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  RawAxiosRequestHeaders,
} from 'axios';

import { Settings } from '../config/settings';
import { sessionGuard, SessionGeneration, type SessionGuard } from '../session/sessionGeneration';
import { SecureStorage } from '../storage/SecureStorage';
import { SecureKeys } from '../storage/storageKeys';
import { parseExactJson } from './exactNumbers';
import type { FilePart } from './FilePart';
import { FormBody, type FormPart } from './formBody';
import { sessionFailureHandler } from './sessionInterceptor';
import { toFormData } from './toFormData';
import {
  fileBytesOf,
  MAX_UPLOAD_FILE_BYTES,
  uploadLimitMessage,
  UploadLimitError,
} from './uploadLimits';

/** Downloads the HTTP library's code without running it. */
export function prefetchHttpClient(): void {
  __prefetchImport('axios');
}

/** A new HTTP client (the library loads on first use). */
export async function httpClient(config?: AxiosRequestConfig): Promise<AxiosInstance> {
  const { create } = await import('axios');
  return create(config);
}

/** The HTTP client's answer: status, headers and the decoded body. */
export type ApiAnswer = AxiosResponse<unknown>;

/** A JSON body: a map of the server's keys. */
export type JsonMap = { readonly [key: string]: unknown };

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = { readonly [key: string]: QueryValue };

// Without a time-out a request that never gets an answer would keep the loading card up for ever;
// after 30 s it fails like a lost connection (no answer).
const REQUEST_TIMEOUT_MS = 30_000;

// Uploads get time for their bytes on a slow mobile link (about 25 KB/s) on top of the 30 s; a
// file of unknown size counts as the largest one allowed. The loading card blocks the form while
// an upload runs, so the wait stops at five minutes whatever the size.
const UPLOAD_BYTES_PER_SECOND = 25_000;
export const UPLOAD_TIMEOUT_CEILING_MS = 5 * 60_000;

function filesOf(parts: readonly FormPart[]): FilePart[] {
  return parts.flatMap((part) => (part.kind === 'file' ? [part.file] : []));
}

export function uploadTimeoutMs(parts: readonly FormPart[], baseMs: number): number {
  let bytes = 0;
  for (const file of filesOf(parts)) bytes += fileBytesOf(file) ?? MAX_UPLOAD_FILE_BYTES;
  if (bytes === 0) return baseMs;
  const timeout = baseMs + Math.ceil((bytes / UPLOAD_BYTES_PER_SECOND) * 1000);
  return Math.max(baseMs, Math.min(timeout, UPLOAD_TIMEOUT_CEILING_MS));
}

// The forms check their picks against the limits; this guard keeps any other caller from
// sending more.
function checkUploadLimits(parts: readonly FormPart[]): void {
  const refused = uploadLimitMessage(filesOf(parts));
  if (refused !== null) throw new UploadLimitError(refused);
}

function encodeQuery(parameters: QueryParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) query.append(key, String(item));
    else query.append(key, value === null ? '' : String(value));
  }
  return query.toString();
}

async function tokenHeader(): Promise<RawAxiosRequestHeaders> {
  const token = await SecureStorage.getData(SecureKeys.accessToken);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Every request to the HR server: one shared client, the bearer token and the session rule. */
export class ApiBase {
  static baseUrl: string = Settings.apiBaseUrl;
  static timeoutMs: number = REQUEST_TIMEOUT_MS;

  private static client: Promise<AxiosInstance> | null = null;
  private static attaching: Promise<void> | null = null;

  /**
   * The one shared client, created on first use; it lives as long as the process. The HTTP
   * library's code loads then, in a chunk of its own.
   */
  static _client(): Promise<AxiosInstance> {
    ApiBase.client ??= httpClient({ paramsSerializer: { serialize: encodeQuery } }).catch(
      (error: unknown) => {
        ApiBase.client = null; // a failed download may be tried again
        throw error;
      },
    );
    return ApiBase.client;
  }

  /** Puts the session rule on the shared client, once per process. */
  static _attachInterceptor(): Promise<void> {
    ApiBase.attaching ??= ApiBase._client().then(
      (client) => {
        client.interceptors.response.use(undefined, sessionFailureHandler);
      },
      (error: unknown) => {
        ApiBase.attaching = null;
        throw error;
      },
    );
    return ApiBase.attaching;
  }

  private static async send(config: AxiosRequestConfig): Promise<ApiAnswer> {
    const client = await ApiBase._client();
    return client.request({ timeout: ApiBase.timeoutMs, ...config });
  }

  /**
   * A request of the signed-in session: a session end aborts it, also one that ended while the
   * request was still being prepared (`live` was taken when the operation was called).
   */
  private static async sendInSession(
    live: SessionGuard,
    config: AxiosRequestConfig,
  ): Promise<ApiAnswer> {
    if (!live()) {
      const { CanceledError } = await import('axios');
      throw new CanceledError('The session has ended');
    }
    const controller = new AbortController();
    const release = SessionGeneration.onEnd(() => controller.abort());
    try {
      return await ApiBase.send({ ...config, signal: controller.signal });
    } finally {
      release();
    }
  }

  static async getRequest(path: string, queryParameters?: QueryParameters): Promise<ApiAnswer> {
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    return ApiBase.sendInSession(live, {
      method: 'GET',
      url: ApiBase.baseUrl + path,
      params: queryParameters,
      headers: {
        ...(await tokenHeader()),
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    });
  }

  /** A GET whose numbers keep the text the server wrote (see exactNumbers). */
  static async getExactRequest(
    path: string,
    queryParameters?: QueryParameters,
  ): Promise<ApiAnswer> {
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    return ApiBase.sendInSession(live, {
      method: 'GET',
      url: ApiBase.baseUrl + path,
      params: queryParameters,
      responseType: 'text',
      transformResponse: [parseExactJson],
      headers: {
        ...(await tokenHeader()),
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    });
  }

  static async postRequestWithToken(form: FormBody, path: string): Promise<ApiAnswer> {
    checkUploadLimits(form.parts);
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    return ApiBase.sendInSession(live, {
      timeout: uploadTimeoutMs(form.parts, ApiBase.timeoutMs),
      method: 'POST',
      url: ApiBase.baseUrl + path,
      data: await toFormData(form.parts),
      headers: { ...(await tokenHeader()), 'Content-Type': 'multipart/form-data' },
    });
  }

  /** A map goes as JSON; a form as multipart (the client then picks the boundary). */
  static async postRequestRaw(body: JsonMap | FormBody, path: string): Promise<ApiAnswer> {
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    const isForm = body instanceof FormBody;
    if (isForm) checkUploadLimits(body.parts);
    return ApiBase.sendInSession(live, {
      ...(isForm ? { timeout: uploadTimeoutMs(body.parts, ApiBase.timeoutMs) } : {}),
      method: 'POST',
      url: ApiBase.baseUrl + path,
      data: isForm ? await toFormData(body.parts) : body,
      headers: {
        ...(await tokenHeader()),
        'Content-Type': isForm ? 'multipart/form-data' : 'application/json',
      },
    });
  }

  static async putRequest(body: JsonMap, path: string): Promise<ApiAnswer> {
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    return ApiBase.sendInSession(live, {
      method: 'PUT',
      url: ApiBase.baseUrl + path,
      data: body,
      headers: { ...(await tokenHeader()), 'Content-Type': 'application/json' },
    });
  }

  static async deleteWithToken(path: string): Promise<ApiAnswer> {
    const live = sessionGuard();
    await ApiBase._attachInterceptor();
    return ApiBase.sendInSession(live, {
      method: 'DELETE',
      url: ApiBase.baseUrl + path,
      headers: await tokenHeader(),
    });
  }

  /** The sign-in: no token, and the full address is used as given. */
  static async postRequestWithoutToken(body: JsonMap, url: string): Promise<ApiAnswer> {
    return ApiBase.send({
      method: 'POST',
      url,
      data: body,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /** Tells the server the session ends: a multipart request without a body. */
  static async logoutWithToken(): Promise<ApiAnswer> {
    return ApiBase.send({
      method: 'POST',
      url: ApiBase.baseUrl + '/logout',
      // The client drops the content type of a request whose data is undefined; null keeps it.
      data: null,
      headers: { ...(await tokenHeader()), 'Content-Type': 'multipart/form-data' },
    });
  }
}
