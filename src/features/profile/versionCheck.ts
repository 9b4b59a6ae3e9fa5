import { ApiBase, type ApiAnswer } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import { ForceAppUpdateModel } from './ForceAppUpdateModel';

// Kept apart from the rest of the user's requests, and on the platform's own fetch: start-up
// runs it before the first page, before the HTTP library's code has arrived.
export const VERSION_CHECK_PATH = '/app-version-check';

/** A failed answer in the shape the request log reads (method, path, status, message). */
function failedAnswer(answer: ApiAnswer): Error {
  return Object.assign(new Error(`Request failed with status code ${answer.status}`), {
    isAxiosError: true,
    response: answer,
    config: answer.config,
  });
}

async function getVersionCheck(version: string): Promise<ApiAnswer> {
  const url = new URL(ApiBase.baseUrl + VERSION_CHECK_PATH);
  url.searchParams.set('app_version', version);
  url.searchParams.set('device_type', 'android');
  // Without a limit a server that never answers would hold the splash page for ever.
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), ApiBase.timeoutMs);
  try {
    const response = await fetch(url.toString(), {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      signal: timeout.signal,
    });
    const text = await response.text();
    let data: unknown = text === '' ? null : text;
    try {
      if (text !== '') data = JSON.parse(text);
    } catch {
      // Not JSON: the strict reader refuses the text as it is.
    }
    const answer = {
      data,
      status: response.status,
      statusText: response.statusText,
      headers: {},
      config: { method: 'get', url: url.toString() },
    } as unknown as ApiAnswer;
    if (!response.ok) throw failedAnswer(answer);
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET /app-version-check, without a token and outside the session rule. Null when the request
 * fails or the answer has no truth value under "force_update_app".
 */
export function checkUpdate(version: string): Promise<ForceAppUpdateModel | null> {
  return readCall(
    () => getVersionCheck(version),
    (body) => ForceAppUpdateModel.fromJson(bodyObject(body)),
  );
}
