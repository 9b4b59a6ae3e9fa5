import { log } from '../log';
import { hideBootSplash } from './bootSplash';

type Task = () => void;

function safely(task: Task): void {
  try {
    task();
  } catch (error) {
    log.debug('Deferred start-up work failed', error);
  }
}

function whenIdle(task: Task): void {
  const run = () => safely(task);
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  // After the next frame, so the page that asked has painted; then when nothing else runs.
  const later = () => (idle ? idle(run, { timeout: 2000 }) : setTimeout(run, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else setTimeout(later, 0);
}

/** Tasks held until `open()`, then run by `schedule`; once open, later tasks go straight to it. */
function gate(schedule: (task: Task) => void) {
  const held: Task[] = [];
  let open = false;
  return {
    after(task: Task): void {
      if (open) schedule(task);
      else held.push(task);
    },
    /** Whether this call opened the gate. */
    open(): boolean {
      if (open) return false;
      open = true;
      for (const task of held.splice(0)) schedule(task);
      return true;
    },
  };
}

const firstPage = gate(whenIdle);
const nextStep = gate(whenIdle);
// Not inside the event that starts the step: the touch or key itself is handled first.
const nextStepNow = gate((task) => setTimeout(() => safely(task), 0));

/**
 * Work that must not delay the first page (the other fonts, the shell's code): it runs once the
 * first page a user acts on has painted, when the app is idle.
 */
export function afterFirstPage(task: Task): void {
  firstPage.after(task);
}

/** The sign-in page, the unlock page or the shell has painted: start the deferred work. */
export function firstPageShown(): void {
  if (!firstPage.open()) return;
  hideBootSplash();
}

const INTERACTIONS = ['pointerdown', 'keydown', 'focusin'] as const;

/** The user has moved past the first page (touched it, typed, or reached the shell). */
export function nextStepStarted(): void {
  nextStepNow.open();
  nextStep.open();
}

function listenForFirstInteraction(): void {
  const target = typeof document === 'undefined' ? null : document;
  if (!target?.addEventListener) {
    nextStepStarted();
    return;
  }
  const start = () => {
    for (const type of INTERACTIONS) target.removeEventListener(type, start, true);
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
  nextStep.after(task);
}

/**
 * Work to begin the moment the user's next step starts, not waiting for idle time: the local
 * store's open, whose work is mostly in its worker and takes a while, and which "Log In" waits for.
 */
export function whenNextStepStarts(task: Task): void {
  nextStepNow.after(task);
}

afterFirstPage(listenForFirstInteraction);
