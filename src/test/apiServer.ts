/**
 * Test HTTP kit: repository and transport tests talk to real HTTP handlers (msw 2), never to a
 * mocked ApiBase.
 *
 *   import { answer, apiServer, apiUrl } from '../../test/apiServer'; // starts msw for this file
 *
 *   const store = answer('post', '/leave/store', { message: 'Stored' });           // 200, JSON
 *   answer('get', '/dashboard', { message: 'Unauthenticated.' }, { status: 401 });
 *   ...run the code under test...
 *   expect(store.calls).toHaveLength(1);
 *   expect(store.last.headers.get('authorization')).toBe('Bearer t-1');
 *   expect(store.last.form).toEqual([['type', '1'], ['attachments[]', { name: 'a.png', type: 'image/png', size: 3 }]]);
 *
 * - `answer(method, path, body, { status, delayMs })` answers one path (under the API base) with
 *   JSON and records what it received: method, path, query, headers, and the body as `json`,
 *   `form` (multipart entries in order; files as { name, type, size }) or `text`.
 *   `delayMs: 'infinite'` never answers (time-outs).
 * - Own handlers: `apiServer.use(http.get(apiUrl('/x'), async ({ request }) => ...))`, and
 *   `readReceived(request)` gives the same record for them. Handlers are reset after each test.
 * - Importing this module registers beforeAll(listen) / afterEach(resetHandlers) / afterAll(close,
 *   and removal of open toasts) for the test file. A request no handler answers fails the test.
 * - Do not load app modules afresh (jest.isolateModules, jest.resetModules) once the server
 *   listens: evaluating 'expo' again puts its own fetch back over msw's and answers go missing.
 *   Each test file is a fresh process already.
 * - How axios reaches msw under jest-expo: the environment has no XMLHttpRequest, so axios (its
 *   browser build, picked by the "react-native" export condition) falls back to its fetch adapter
 *   on Node's fetch, which msw/node intercepts. No adapter is forced: the app's client config is
 *   the one under test. jest.config.js compiles msw's ESM-only dependencies (.mjs) and points
 *   "msw/node" at its Node entry, which msw hides from the "react-native" condition.
 * - The key-value stores are in-memory fakes (jest.setup.ts); see ./stores for resetStores/signIn.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { CustomToast } from '@/core/components/toast/CustomToast';
import { ApiBase } from '@/core/http/ApiBase';

export { delay, http, HttpResponse };

export const apiServer = setupServer();

beforeAll(() => apiServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => apiServer.resetHandlers());
afterAll(() => {
  apiServer.close();
  // A toast left open (a session end shows one) holds a timer that keeps the test worker alive.
  CustomToast.removeAll();
});

/** The full address of a path under the test API base ("/dashboard" -> ".../api/v1/dashboard"). */
export function apiUrl(path: string): string {
  return ApiBase.baseUrl + path;
}

export type ReceivedFile = { name: string; type: string; size: number };
export type ReceivedFormEntry = [key: string, value: string | ReceivedFile];

export interface ReceivedRequest {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Headers;
  /** The parsed body when it was JSON. */
  json: unknown;
  /** Multipart entries in order, or null when the body was not multipart. */
  form: ReceivedFormEntry[] | null;
  /** The raw body when it was neither JSON nor multipart ('' when empty). */
  text: string;
}

export async function readReceived(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const full = url.origin + url.pathname;
  const path = full.startsWith(ApiBase.baseUrl) ? full.slice(ApiBase.baseUrl.length) : url.pathname;
  const type = request.headers.get('content-type') ?? '';
  const copy = request.clone();
  let json: unknown = undefined;
  let form: ReceivedFormEntry[] | null = null;
  let text = '';
  if (type.startsWith('multipart/form-data') && (await request.clone().text()) === '') {
    // A multipart request without a body (logout) has no parts to read.
    form = [];
  } else if (type.startsWith('multipart/form-data')) {
    const entries: ReceivedFormEntry[] = [];
    // Node's FormData, whatever React Native's typings say FormData is.
    const parsed = (await copy.formData()) as unknown as {
      forEach(visit: (value: string | File, key: string) => void): void;
    };
    parsed.forEach((value, key) => {
      entries.push([
        key,
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size },
      ]);
    });
    form = entries;
  } else {
    text = await copy.text();
    if (type.includes('json') && text !== '') json = JSON.parse(text);
  }
  return {
    method: request.method,
    path,
    query: url.searchParams,
    headers: request.headers,
    json,
    form,
    text,
  };
}

export interface ReceivedLog {
  readonly calls: ReceivedRequest[];
  /** The latest request received; fails the test when none arrived. */
  readonly last: ReceivedRequest;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export function answer(
  method: Method,
  path: string,
  body: JsonBodyType,
  init: {
    status?: number;
    delayMs?: number | 'infinite';
    /** Holds the answer until this settles, for tests that act while a request is in flight. */
    until?: Promise<unknown>;
  } = {},
): ReceivedLog {
  const calls: ReceivedRequest[] = [];
  apiServer.use(
    http[method](apiUrl(path), async ({ request }) => {
      calls.push(await readReceived(request));
      if (init.delayMs !== undefined) await delay(init.delayMs);
      if (init.until) await init.until;
      return HttpResponse.json(body, { status: init.status ?? 200 });
    }),
  );
  return {
    calls,
    get last() {
      const latest = calls[calls.length - 1];
      if (!latest) throw new Error(`${method.toUpperCase()} ${path} received no request`);
      return latest;
    },
  };
}
