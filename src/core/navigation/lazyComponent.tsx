import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/colors';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts the download early, so the first show does not wait for it. */
  preload(): Promise<void>;
  /** Downloads the code without running it (nothing, where no prefetch was given). */
  prefetch(): void;
}

/**
 * A component whose code loads on first use (the web build puts it in a chunk of its own).
 * Once loaded it renders at once: React holds back a revealed Suspense boundary for a moment,
 * which would otherwise delay every page that was already downloaded.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback?: ReactNode,
  prefetch: () => void = () => undefined,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null; // a failed download may be tried again
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce) as unknown as ComponentType<P>;

  function LazyLoaded(props: P) {
    // Chosen once per mount: going from the Suspense path to the loaded component on a later
    // render would swap the subtree, and the page would lose its state (an open dialog, a pick).
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback ?? <View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyLoaded.preload = () => loadOnce().then(() => undefined);
  LazyLoaded.prefetch = () => {
    if (!pending) prefetch();
  };
  return LazyLoaded;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.white } });
