/**
 * Holds the current toasts outside React and tells subscribers when the list changes. Adding an
 * entry gives it an id and publishes a new array; a duration also starts a timer that removes the
 * entry by that id. The array is replaced and not mutated, so readers can compare identities to
 * see a change.
 */
export type ToastEntry =
  | { id: number; kind: 'text'; message: string; success: boolean }
  | { id: number; kind: 'plain'; message: string }
  | { id: number; kind: 'loading' };

type NewToast =
  | { kind: 'text'; message: string; success: boolean }
  | { kind: 'plain'; message: string }
  | { kind: 'loading' };

type Listener = () => void;

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit(next: readonly ToastEntry[]): void {
  entries = next;
  // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not affect
  // this round.
  for (const listener of [...listeners]) listener();
}

export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly ToastEntry[] {
    return entries;
  },
  add(entry: NewToast, durationMs?: number): number {
    const id = nextId++;
    emit([...entries, { ...entry, id }]);
    // Without a duration the entry stays until it is removed explicitly.
    if (durationMs !== undefined) {
      timers.set(
        id,
        setTimeout(() => toastStore.remove(id), durationMs),
      );
    }
    return id;
  },
  remove(id: number): void {
    const timer = timers.get(id);
    if (timer) clearTimeout(timer);
    timers.delete(id);
    // An id that is already gone notifies nobody, so closing a toast twice is harmless.
    if (entries.some((e) => e.id === id)) emit(entries.filter((e) => e.id !== id));
  },
  removeWhere(test: (entry: ToastEntry) => boolean): void {
    const gone = entries.filter(test);
    if (gone.length === 0) return;
    for (const entry of gone) {
      const timer = timers.get(entry.id);
      if (timer) clearTimeout(timer);
      timers.delete(entry.id);
    }
    emit(entries.filter((e) => !test(e)));
  },
};
