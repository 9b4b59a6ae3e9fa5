import { isHttpError } from './httpError';

import type { ApiAnswer } from './ApiBase';
import { ApiResponse } from './ApiResponse';
import { debugLog, describeRequest, messageOf } from './debugLog';
import { readString, safely } from './json';
import { describeError } from '@/core/log';

export const FAILURE_MESSAGE = 'Something went wrong';

/** What a failed request left: the answer's status and body, or nulls when no answer arrived. */
export interface HttpFailure {
  readonly status: number | null;
  readonly body: unknown;
}

export function httpFailureOf(error: unknown): HttpFailure {
  if (isHttpError(error) && error.response) {
    return { status: error.response.status, body: error.response.data ?? null };
  }
  return { status: null, body: null };
}

/** A failure's own text ("Network Error", a file that could not be read), else the general one. */
export function failureTextOf(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || FAILURE_MESSAGE;
}

/** One log line for a failed request: method, path, status and the server's message; no more. */
export function logFailure(error: unknown): void {
  if (isHttpError(error)) {
    const { status, body } = httpFailureOf(error);
    const message = messageOf(body);
    const outcome = status === null ? `no answer (${error.code ?? 'network'})` : String(status);
    debugLog(`${describeRequest(error.config)} -> ${outcome}${message ? `: ${message}` : ''}`);
  } else {
    debugLog(`Request not sent: ${describeError(error)}`);
  }
}

function logUnexpectedShape(answer: ApiAnswer): void {
  debugLog(
    `${describeRequest(answer.config)} -> ${answer.status}: the answer has an unexpected shape`,
  );
}

/**
 * A reading call: the model decoded from the answer, or null when the request failed or the
 * answer does not decode (both leave the caller's previous value).
 */
export async function readCall<T>(
  request: () => Promise<ApiAnswer>,
  decode: (body: unknown) => T | null,
): Promise<T | null> {
  let answer: ApiAnswer;
  try {
    answer = await request();
  } catch (error) {
    logFailure(error);
    return null;
  }
  const model = safely(() => decode(answer.data));
  if (model === null) logUnexpectedShape(answer);
  return model;
}

export interface WriteCallOptions {
  /** A fixed success text; without it the answer's "message" is used. */
  readonly message?: string;
  /** Checks the answer's shape; an answer it refuses is handled like a failed request. */
  readonly accept?: (body: unknown) => boolean;
}

/**
 * A writing call: ApiResponse(true, text, body) on success; on failure
 * ApiResponse(false, "Something went wrong", the error answer's body or null).
 */
export async function writeCall(
  request: () => Promise<ApiAnswer>,
  options: WriteCallOptions = {},
): Promise<ApiResponse> {
  let answer: ApiAnswer;
  try {
    answer = await request();
  } catch (error) {
    logFailure(error);
    return new ApiResponse(false, FAILURE_MESSAGE, httpFailureOf(error).body);
  }
  const body = answer.data ?? null;
  const { accept } = options;
  if (accept && !safely(() => accept(body))) {
    logUnexpectedShape(answer);
    return new ApiResponse(false, FAILURE_MESSAGE, body);
  }
  return new ApiResponse(true, options.message ?? readString(body, 'message'), body);
}
