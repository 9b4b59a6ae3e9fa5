import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { AppStack } from './AppStack';

export type StackComponent = ComponentType<Parameters<typeof AppStack>[0]>;

let stackModule: Promise<StackComponent> | null = null;

/**
 * The stack navigator's code, loaded once (a failed download is tried again). The browser draws
 * its first pages before it (AppFrame.web.tsx); a phone has it from the start.
 */
export function loadAppStack(): Promise<StackComponent> {
  stackModule ??= import('./AppStack').then(
    (module) => module.AppStack,
    (error: unknown) => {
      stackModule = null;
      throw error;
    },
  );
  return stackModule;
}

/** In the browser, starts the navigator's download, so the first page's way out does not wait. */
export function preloadAppStack(): void {
  if (Platform.OS === 'web') void loadAppStack().catch(() => undefined);
}
