import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../http/ApiResponse';
import { CustomToast } from '../toast/CustomToast';

/**
 * Runs `submit` once at a time: taps while it runs are ignored (a second tap must not send a
 * second request). `busy` is on meanwhile, to disable the button.
 */
export function useGuardedSubmit<A extends unknown[]>(
  submit: (...args: A) => Promise<unknown>,
): { run: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await submit(...args);
      } catch {
        // The caller's outcome says what failed; a throw must not leave the button locked.
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [submit],
  );
  return { run, busy };
}

/** An answer as its toast: green with its text on success, red with the server's message otherwise. */
export function showResponseToast(response: ApiResponse, successText?: string): void {
  const text = response.status && successText ? successText : response.serverMessage();
  CustomToast.text(text, response.status);
}
