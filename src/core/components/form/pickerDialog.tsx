import { useCallback, useState, type ReactElement } from 'react';

type Pending<Request, Result> = { request: Request; resolve: (result: Result | null) => void };

/**
 * One dialog of ours at a time, asked like the platform's: `open` shows it and resolves with the
 * user's choice (null for none); `element` is the open dialog, drawn by `render`.
 */
export function usePickerDialog<Request, Result>(
  render: (request: Request, done: (result: Result | null) => void) => ReactElement,
): { open: (request: Request) => Promise<Result | null>; element: ReactElement | null } {
  const [pending, setPending] = useState<Pending<Request, Result> | null>(null);
  const open = useCallback(
    (request: Request) => new Promise<Result | null>((resolve) => setPending({ request, resolve })),
    [],
  );
  const element = pending
    ? render(pending.request, (result) => {
        setPending(null);
        pending.resolve(result);
      })
    : null;
  return { open, element };
}
