type RestartListener = () => void;

const listeners = new Set<RestartListener>();

/** Rebuilds the whole interface tree from scratch: every provider and route is discarded. */
export function restartApp(): void {
  for (const listener of [...listeners]) listener();
}

export function onRestartRequested(listener: RestartListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
