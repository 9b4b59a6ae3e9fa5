// Each signed-in session is one generation. A session end starts the next one: it aborts the
// requests still running and makes every late write of the old generation a no-op, so nothing
// of one user reaches the next.

let generation = 0;
let endListeners = new Set<() => void>();

export const SessionGeneration = {
  current(): number {
    return generation;
  },

  /**
   * Calls `listener` when the current generation ends (once); the returned function takes it back,
   * for a request that finished first.
   */
  onEnd(listener: () => void): () => void {
    const own = endListeners;
    own.add(listener);
    return () => own.delete(listener);
  },

  /** Ends the current generation. */
  next(): void {
    const ending = endListeners;
    generation++;
    endListeners = new Set();
    for (const listener of ending) listener();
  },
};

/** A check bound to the generation at the time of the call: true while that generation lasts. */
export type SessionGuard = () => boolean;

export function sessionGuard(): SessionGuard {
  const own = generation;
  return () => own === generation;
}
