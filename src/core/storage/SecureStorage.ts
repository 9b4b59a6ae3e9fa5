import * as SecureStore from 'expo-secure-store';

import { SecureKeys } from './storageKeys';

// expo-secure-store cannot list or clear its entries, so the keys the app wrote are kept in an
// entry of their own; deleteAll removes those and every key the app is known to use.
const KEY_LIST = 'secure_storage_keys';
const KNOWN_KEYS: readonly string[] = Object.values(SecureKeys);

let writtenKeys: Set<string> | null = null;

async function loadWrittenKeys(): Promise<Set<string>> {
  if (writtenKeys) return writtenKeys;
  let stored: string[] = [];
  try {
    const text = await SecureStore.getItemAsync(KEY_LIST);
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (Array.isArray(parsed)) stored = parsed.filter((k): k is string => typeof k === 'string');
  } catch {
    // An unreadable list still leaves the known keys to delete.
  }
  writtenKeys ??= new Set(stored);
  return writtenKeys;
}

async function rememberKey(key: string): Promise<void> {
  const keys = await loadWrittenKeys();
  if (keys.has(key)) return;
  keys.add(key);
  await SecureStore.setItemAsync(KEY_LIST, JSON.stringify([...keys]));
}

async function removeEverything(): Promise<void> {
  const keys = new Set([...KNOWN_KEYS, ...(await loadWrittenKeys())]);
  for (const key of keys) await SecureStore.deleteItemAsync(key);
  await SecureStore.deleteItemAsync(KEY_LIST);
  writtenKeys = new Set();
}

// Reads and writes that start while a wipe runs wait for it, so they never see a half-wiped
// store and a value written then is not wiped with the rest.
let wipe: Promise<void> | null = null;

async function afterWipe(): Promise<void> {
  while (wipe) await wipe.catch(() => undefined);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The encrypted key-value store: the session token, the role, the module flags and credentials. */
export const SecureStorage = {
  /** The stored value, or null. A store that cannot be read is wiped and reads as empty. */
  async getData(key: string): Promise<string | null> {
    await afterWipe();
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      SecureStorage.deleteAll().catch(() => undefined);
      console.log('Secure Storage error is ' + describeError(error));
      return null;
    }
  },

  async setData(key: string, value: string): Promise<void> {
    await afterWipe();
    await rememberKey(key);
    await SecureStore.setItemAsync(key, value);
  },

  deleteAll(): Promise<void> {
    wipe ??= removeEverything().finally(() => {
      wipe = null;
    });
    return wipe;
  },
};
