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

/**
 * What a root registers: a provider's definition, or only its name, so that the root does not
 * carry every provider's code in the app's first download (the pages that read one bring it).
 */
export type ProviderEntry = ProviderDef<ChangeNotifier> | string;

/** Holds the providers of one root: created lazily, disposed together when the root goes away. */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderDef<ChangeNotifier>, ChangeNotifier>();
  private readonly registered: ReadonlySet<ProviderDef<ChangeNotifier>>;
  private readonly registeredNames: ReadonlySet<string>;
  private disposed = false;

  constructor(entries: readonly ProviderEntry[]) {
    this.registered = new Set(entries.filter((entry) => typeof entry !== 'string'));
    this.registeredNames = new Set(entries.filter((entry) => typeof entry === 'string'));
  }

  private isRegistered(def: ProviderDef<ChangeNotifier>): boolean {
    return this.registered.has(def) || this.registeredNames.has(def.name);
  }

  read<T extends ChangeNotifier>(def: ProviderDef<T>): T {
    const existing = this.instances.get(def as ProviderDef<ChangeNotifier>);
    if (existing) return existing as T;
    if (!this.isRegistered(def as ProviderDef<ChangeNotifier>)) {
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
  providers?: readonly ProviderEntry[];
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
