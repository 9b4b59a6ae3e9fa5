/** One line for any thrown value: an Error's message, or the value as text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

// Release builds print nothing: a phone's log is readable by anyone holding the phone.
const quiet = typeof __DEV__ !== 'undefined' && !__DEV__;

function write(level: Level, message: string, error?: unknown): void {
  if (quiet) return;
  const line = error === undefined ? message : `${message}: ${describeError(error)}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

/**
 * The app's debug log. Lines say what happened, never a token, a password or a whole answer
 * body; an error given as the second argument is shown by its message only.
 */
export const log = {
  debug: (message: string, error?: unknown) => write('debug', message, error),
  info: (message: string, error?: unknown) => write('info', message, error),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};
