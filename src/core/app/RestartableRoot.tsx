import { useEffect, useState, type ReactNode } from 'react';

import { onRestartRequested } from './restart';

/** Remounts its child with a new key on every restart, so nothing below it survives. */
export function RestartableRoot({ children }: { children: () => ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onRestartRequested(() => setGeneration((g) => g + 1)), []);
  return <RootGeneration key={generation}>{children}</RootGeneration>;
}

function RootGeneration({ children }: { children: () => ReactNode }) {
  return <>{children()}</>;
}
