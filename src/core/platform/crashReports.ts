import type { Breadcrumb } from '@sentry/react-native';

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

/** The client's options for a build: `release` is a build without development mode. */
export function crashReportOptions(dsn: string, build: { release: boolean; apiBaseUrl: string }) {
  const target = apiTraceTarget(build.apiBaseUrl);
  return {
    dsn,
    tracesSampleRate: build.release ? RELEASE_TRACE_SAMPLE_RATE : 1.0,
    tracePropagationTargets: target ? [target] : [],
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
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
