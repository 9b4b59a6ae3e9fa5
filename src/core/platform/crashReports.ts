import { Settings } from '../config/settings';
import { log } from '@/core/log';

/**
 * Starts the crash-report client when a DSN is set at build time; without one it stays off.
 * Loaded on demand so that builds without a DSN do not carry the client.
 */
export async function initCrashReports(): Promise<void> {
  const dsn = Settings.crashReportDsn;
  if (!dsn) return;
  try {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({ dsn, tracesSampleRate: 1.0, sendDefaultPii: false });
  } catch (error) {
    log.warn('Crash reports are off', error);
  }
}
