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
  // Reads and writes that start while a wipe runs wait for it, so they never see a half-wiped
  // store and a value written then is not wiped with the rest.
  let wipe: Promise<void> | null = null;

  async function afterWipe(): Promise<void> {
    while (wipe) await wipe.catch(() => undefined);
  }

  const store: SecureStore = {
    /** The stored value, or null. A store that cannot be read is wiped and reads as empty. */
    async getData(key) {
      await afterWipe();
      try {
        return await backend.read(key);
      } catch (error) {
        store.deleteAll().catch(() => undefined);
        log.debug('Secure Storage error is ' + describeError(error));
        return null;
      }
    },

    async setData(key, value) {
      await afterWipe();
      await backend.write(key, value);
    },

    async deleteData(key) {
      await afterWipe();
      await backend.remove(key);
    },

    deleteAll() {
      wipe ??= backend.removeEverything().finally(() => {
        wipe = null;
      });
      return wipe;
    },
  };
  return store;
}
