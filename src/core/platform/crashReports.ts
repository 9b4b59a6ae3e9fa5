import type { Breadcrumb, TransactionEvent } from '@sentry/react-native';

import { Settings } from '../config/settings';
import { log } from '@/core/log';

type CrashReporter = typeof import('@sentry/react-native');

let reporter: CrashReporter | null = null;

// Release builds trace a small share of sessions; every trace costs the user data and battery.
const RELEASE_TRACE_SAMPLE_RATE = 0.05;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The API host's own addresses only: trace headers never go to another server. */
export function apiTraceTarget(apiBaseUrl: string): RegExp | null {
  try {
    const { origin } = new URL(apiBaseUrl);
    return new RegExp(`^${escapeRegExp(origin)}(?:/|$)`);
  } catch {
    return null;
  }
}

/**
 * Console lines can carry what the server said (its messages, names, dates): they are dropped.
 * Request breadcrumbs keep method, status and the address without its query.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  if (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') {
    const data = breadcrumb.data ?? {};
    const url = typeof data.url === 'string' ? data.url.replace(/[?#].*$/, '') : undefined;
    return {
      ...breadcrumb,
      message: undefined,
      data: { method: data.method, status_code: data.status_code, url },
    };
  }
  return breadcrumb;
}

// Queries and fragments carry ids and filters (the attendance overview's employee_id): an address
// keeps only its path, wherever it appears in a text.
const URL_QUERY = /(https?:\/\/[^\s?#]*|\/[^\s?#]*)[?#][^\s]*/g;

function withoutQueries(text: string): string {
  return text.replace(URL_QUERY, '$1');
}

// The request span's own copies of the query.
const QUERY_ATTRIBUTES = new Set(['http.query', 'http.fragment']);

function scrubData<T extends Record<string, unknown>>(data: T): T {
  const scrubbed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (QUERY_ATTRIBUTES.has(key)) continue;
    scrubbed[key] = typeof value === 'string' ? withoutQueries(value) : value;
  }
  return scrubbed as T;
}

type SpanLike = { description?: string; data?: Record<string, unknown> };

/** A traced span keeps its addresses without their queries. */
export function scrubSpan<S extends SpanLike>(span: S): S {
  return {
    ...span,
    description: span.description === undefined ? undefined : withoutQueries(span.description),
    ...(span.data ? { data: scrubData(span.data) } : {}),
  };
}

/** A transaction: its name, request, trace context and every span, without queries. */
export function scrubTransaction(event: TransactionEvent): TransactionEvent {
  const trace = event.contexts?.trace;
  return {
    ...event,
    transaction: event.transaction === undefined ? undefined : withoutQueries(event.transaction),
    ...(event.request
      ? {
          request: {
            ...event.request,
            url: event.request.url === undefined ? undefined : withoutQueries(event.request.url),
            query_string: undefined,
          },
        }
      : {}),
    ...(trace
      ? {
          contexts: {
            ...event.contexts,
            trace: { ...trace, ...(trace.data ? { data: scrubData(trace.data) } : {}) },
          },
        }
      : {}),
    ...(event.spans ? { spans: event.spans.map(scrubSpan) } : {}),
  };
}

/** The client's options for a build: `release` is a build without development mode. */
export function crashReportOptions(dsn: string, build: { release: boolean; apiBaseUrl: string }) {
  const target = apiTraceTarget(build.apiBaseUrl);
  return {
    dsn,
    tracesSampleRate: build.release ? RELEASE_TRACE_SAMPLE_RATE : 1.0,
    tracePropagationTargets: target ? [target] : [],
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSendSpan: scrubSpan,
    beforeSendTransaction: scrubTransaction,
  };
}

/**
 * Starts the crash-report client when a DSN is set at build time; without one it stays off.
 * Loaded on demand so that builds without a DSN do not carry the client.
 */
export async function initCrashReports(): Promise<void> {
  const dsn = Settings.crashReportDsn;
  if (!dsn) return;
  try {
    const Sentry = await import('@sentry/react-native');
    Sentry.init(crashReportOptions(dsn, { release: !__DEV__, apiBaseUrl: Settings.apiBaseUrl }));
    reporter = Sentry;
  } catch (error) {
    log.warn('Crash reports are off', error);
  }
}

/** Sends a failure the app handled but should not have met; nothing while reports are off. */
export function reportError(error: unknown): void {
  try {
    reporter?.captureException(error);
  } catch {
    // Reporting must never add a failure of its own.
  }
}
