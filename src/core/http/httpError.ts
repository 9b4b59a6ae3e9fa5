import type { AxiosError } from 'axios';

/**
 * Whether a thrown value is the HTTP client's error (a failed request, with its config and, when
 * an answer came, the response). The same test as the client's own, without loading the client.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
