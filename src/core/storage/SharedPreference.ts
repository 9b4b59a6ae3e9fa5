import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys } from './storageKeys';
import { log } from '@/core/log';

// Our entries carry a prefix, so clearing them leaves alone whatever else shares AsyncStorage
// (on the web that is the page's whole localStorage).
const PREFIX = 'prefs.';

/**
 * The plain preferences store. Entries are mirrored in memory once loaded, so a value set is
 * readable at once; the platform writes run behind, one after another, in call order.
 */
export class SharedPreference {
  private static single: SharedPreference | null = null;

  static get instance(): SharedPreference {
    SharedPreference.single ??= new SharedPreference();
    return SharedPreference.single;
  }

  private mirror: Map<string, string> | null = null;
  private loading: Promise<Map<string, string>> | null = null;
  private writes: Promise<void> = Promise.resolve();

  private constructor() {}

  private handle(): Promise<Map<string, string>> {
    if (this.mirror) return Promise.resolve(this.mirror);
    this.loading ??= (async () => {
      const entries = new Map<string, string>();
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        for (const [key, value] of await AsyncStorage.multiGet(keys)) {
          if (value !== null) entries.set(key.slice(PREFIX.length), value);
        }
      } catch (error) {
        log.debug('Preferences could not be read', error);
      }
      this.mirror = entries;
      return entries;
    })();
    return this.loading;
  }

  /** Queues a platform write; the returned promise settles when it has run (never rejects). */
  private write(operation: () => Promise<unknown>): Promise<void> {
    this.writes = this.writes.then(operation).then(
      () => undefined,
      (error: unknown) => log.debug('Preferences could not be written', error),
    );
    return this.writes;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.handle()).get(key) ?? null;
  }

  /** The value is readable as soon as this returns; the platform write finishes behind. */
  async setItem(key: string, value: string): Promise<void> {
    (await this.handle()).set(key, value);
    void this.write(() => AsyncStorage.setItem(PREFIX + key, value));
  }

  async removeItem(key: string): Promise<void> {
    (await this.handle()).delete(key);
    void this.write(() => AsyncStorage.removeItem(PREFIX + key));
  }

  getEmployeeId(): Promise<string | null> {
    return this.getItem(PreferenceKeys.employeeId);
  }

  setEmployeeID(id: string): Promise<void> {
    return this.setItem(PreferenceKeys.employeeId, id);
  }

  /** Only obtains the handle; kept for callers that warm the store up early. */
  async setBaseUrl(): Promise<void> {
    await this.handle();
  }

  /**
   * Removes every entry the app wrote. Reads see an empty store as soon as the handle is held; the
   * returned promise settles once the platform has removed them too.
   */
  async clearSharedPrefrences(): Promise<void> {
    const entries = await this.handle();
    const keys = [...entries.keys()].map((key) => PREFIX + key);
    entries.clear();
    await this.write(async () => {
      // Also sweeps entries of ours written by an earlier run that the mirror did not load.
      const stored = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await AsyncStorage.multiRemove([...new Set([...keys, ...stored])]);
    });
  }
}
