import { log } from '../log';

type Listener = () => void;

/** Base of every app-wide state holder: listeners, notify and dispose. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notify; lets React's external-store hook see a change. */
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getVersion = (): number => this.version;

  notifyListeners(): void {
    // A load that finishes after its holder was disposed (root restarted) must not reach old screens.
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The "loading, fetch, keep, notify" sequence of a provider's load method: `loading(true)` and
   * a notify, the fetch, `keep` of its result, `loading(false)` and a notify. A fetch that throws
   * keeps `failed`'s value instead (default: nothing kept); the flag is cleared either way.
   * Answers whether the fetch succeeded.
   */
  protected async fetchAndKeep<T>(steps: {
    loading?: (on: boolean) => void;
    fetch: () => Promise<T>;
    keep: (value: T) => void;
    failed?: () => void;
  }): Promise<boolean> {
    steps.loading?.(true);
    if (steps.loading) this.notifyListeners();
    let ok = true;
    try {
      steps.keep(await steps.fetch());
    } catch (error) {
      ok = false;
      log.warn(`${this.constructor.name}: the load failed`, error);
      steps.failed?.();
    }
    steps.loading?.(false);
    this.notifyListeners();
    return ok;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
