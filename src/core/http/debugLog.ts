import { asObject, readString } from './json';
import { log } from '@/core/log';

/** Debug output goes to the console only, and only in development builds. */
export function debugLog(line: string): void {
  log.debug(line);
}

/** "GET /leave/history": the method and the path, without host or query (they may carry ids). */
export function describeRequest(config: { method?: string; url?: string } | undefined): string {
  const method = (config?.method ?? 'request').toUpperCase();
  const path = (config?.url ?? '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/api\/v1(?=\/)/, '');
  return `${method} ${path || '/'}`;
}

/** The server's "message", shortened; never the rest of the body. */
export function messageOf(body: unknown): string | null {
  const message = readString(asObject(body), 'message');
  if (!message) return null;
  return message.length > 200 ? `${message.slice(0, 200)}...` : message;
}
