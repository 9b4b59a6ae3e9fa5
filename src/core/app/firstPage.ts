import { log } from '../log';
import { hideBootSplash } from './bootSplash';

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
  hideBootSplash();
  for (const task of waiting.splice(0)) whenIdle(task);
}

const INTERACTIONS = ['pointerdown', 'keydown', 'focusin'] as const;
const nextStep: Task[] = [];
let movedOn = false;

/** The user has moved past the first page (touched it, typed, or reached the shell). */
export function nextStepStarted(): void {
  if (movedOn) return;
  movedOn = true;
  for (const task of nextStep.splice(0)) whenIdle(task);
}

function listenForFirstInteraction(): void {
  const target = typeof document === 'undefined' ? null : document;
  if (!target?.addEventListener) {
    nextStepStarted();
    return;
  }
  const start = () => {
    for (const type of INTERACTIONS) target.removeEventListener(type, start, true);
    // Not inside the event: the touch or key itself is handled first.
    nextStepStarted();
  };
  for (const type of INTERACTIONS) target.addEventListener(type, start, true);
}

/**
 * Work for the user's next step (the shell's code and the other fonts, before "Log In"): it runs
 * once the user first touches or types on the first page, or reaches the shell, so a page left
 * alone stays idle. Where there is no document (the native builds) it runs when idle after the
 * first page.
 */
export function afterFirstInteraction(task: Task): void {
  if (movedOn) whenIdle(task);
  else nextStep.push(task);
}

afterFirstPage(listenForFirstInteraction);
