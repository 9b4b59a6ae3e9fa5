import { describeError, log } from '@/core/log';

/** What a platform keeps its secure values in. */
export interface SecureBackend {
  /** The stored value, or null; throws when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeEverything(): Promise<void>;
}

export interface SecureStore {
  getData(key: string): Promise<string | null>;
  setData(key: string, value: string): Promise<void>;
  deleteData(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The secure store over a platform's backend. */
export function wipeGuardedStore(backend: SecureBackend): SecureStore {
  // Writes, deletes and the wipe run one after another in call order, so a write that is running
  // when a wipe is asked for lands before the wipe, never after it. Reads wait for the work asked
  // for before them, so they see its result.
  let tail: Promise<unknown> = Promise.resolve();
  let wipe: Promise<void> | null = null;

  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }

  const store: SecureStore = {
    /** The stored value, or null. A store that cannot be read is wiped and reads as empty. */
    async getData(key) {
      await tail;
      try {
        return await backend.read(key);
      } catch (error) {
        store.deleteAll().catch(() => undefined);
        log.debug('Secure Storage error is ' + describeError(error));
        return null;
      }
    },

    setData(key, value) {
      return inTurn(() => backend.write(key, value));
    },

    deleteData(key) {
      return inTurn(() => backend.remove(key));
    },

    /** A wipe asked for while one waits or runs joins it. */
    deleteAll() {
      wipe ??= inTurn(() => backend.removeEverything()).finally(() => {
        wipe = null;
      });
      return wipe;
    },
  };
  return store;
}
