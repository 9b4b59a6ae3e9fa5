import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * A state holder registered at the root. `create` builds it and runs its create step (which may
 * start a load without waiting); it runs on the first read only.
 */
export interface ProviderDef<T extends ChangeNotifier> {
  readonly name: string;
  readonly create: (registry: ProviderRegistry) => T;
}

export function defineProvider<T extends ChangeNotifier>(
  name: string,
  create: (registry: ProviderRegistry) => T,
): ProviderDef<T> {
  return { name, create };
}

/** Holds the providers of one root: created lazily, disposed together when the root goes away. */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderDef<ChangeNotifier>, ChangeNotifier>();
  private readonly registered: ReadonlySet<ProviderDef<ChangeNotifier>>;
  private disposed = false;

  constructor(defs: readonly ProviderDef<ChangeNotifier>[]) {
    this.registered = new Set(defs);
  }

  read<T extends ChangeNotifier>(def: ProviderDef<T>): T {
    const existing = this.instances.get(def as ProviderDef<ChangeNotifier>);
    if (existing) return existing as T;
    if (!this.registered.has(def as ProviderDef<ChangeNotifier>)) {
      throw new Error(`Provider ${def.name} is not registered at the root`);
    }
    if (this.disposed) throw new Error(`Provider ${def.name} read after the root was disposed`);
    const instance = def.create(this);
    this.instances.set(def as ProviderDef<ChangeNotifier>, instance);
    return instance;
  }

  /** Whether a provider has been created; for tests and diagnostics. */
  isCreated(def: ProviderDef<ChangeNotifier>): boolean {
    return this.instances.has(def);
  }

  /**
   * Disposes every holder created so far; the next read of each creates it afresh (a different
   * employee signed in: nothing the holders kept may reach them).
   */
  renew(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }

  dispose(): void {
    this.disposed = true;
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({
  providers,
  registry: given,
  children,
}: {
  providers?: readonly ProviderDef<ChangeNotifier>[];
  registry?: ProviderRegistry;
  children: ReactNode;
}) {
  // One registry per mount: a restarted root gets fresh holders.
  const registry = useMemo(
    () => given ?? new ProviderRegistry(providers ?? []),
    [given, providers],
  );
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderScope above this component');
  return registry;
}

/** Reads a provider and re-renders the component whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(def: ProviderDef<T>): T {
  const provider = useProviderRegistry().read(def);
  useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    provider.getVersion,
    provider.getVersion,
  );
  return provider;
}

/** Reads a provider without subscribing (for event handlers and one-off calls). */
export function useReadProvider<T extends ChangeNotifier>(def: ProviderDef<T>): T {
  return useProviderRegistry().read(def);
}
