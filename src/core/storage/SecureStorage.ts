import * as SecureStore from 'expo-secure-store';

import { SecureKeys } from './storageKeys';
import { wipeGuardedStore } from './wipeGuardedStore';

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

// Every key is tried even when one fails, so a busy keystore cannot leave the saved credentials
// behind; the key list stays while anything is left, so the next wipe tries again.
async function removeEverything(): Promise<void> {
  const keys = new Set([...KNOWN_KEYS, ...(await loadWrittenKeys())]);
  const left = new Set<string>();
  let firstError: unknown = null;
  for (const key of keys) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch (error) {
      left.add(key);
      firstError ??= error;
    }
  }
  if (left.size > 0) {
    writtenKeys = left;
    throw firstError;
  }
  await SecureStore.deleteItemAsync(KEY_LIST);
  writtenKeys = new Set();
}

/** The encrypted key-value store: the session token, the role, the module flags and credentials. */
export const SecureStorage = wipeGuardedStore({
  read: (key) => SecureStore.getItemAsync(key),
  async write(key, value) {
    await rememberKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  remove: (key) => SecureStore.deleteItemAsync(key),
  removeEverything,
});
