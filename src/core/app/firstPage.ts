import { log } from '../log';

type Task = () => void;

const waiting: Task[] = [];
let shown = false;

function whenIdle(task: Task): void {
  const run = () => {
    try {
      task();
    } catch (error) {
      log.debug('Deferred start-up work failed', error);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  // After the next frame, so the page that asked has painted; then when nothing else runs.
  const later = () => (idle ? idle(run, { timeout: 2000 }) : setTimeout(run, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else setTimeout(later, 0);
}

/**
 * Work that must not delay the first page (the other fonts, the shell's code): it runs once the
 * first page a user acts on has painted, when the app is idle.
 */
export function afterFirstPage(task: Task): void {
  if (shown) whenIdle(task);
  else waiting.push(task);
}

/** The sign-in page, the unlock page or the shell has painted: start the deferred work. */
export function firstPageShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}
