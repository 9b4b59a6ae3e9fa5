// The key that encrypts the web build's secure values. It is created non-extractable, so the page
// can use it but never read its bytes, and kept in IndexedDB so that values survive a reload.
const DB_NAME = 'secure-storage';
const STORE_NAME = 'keys';
const KEY_ID = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(STORE_NAME)) {
        open.result.createObjectStore(STORE_NAME);
      }
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
  });
}

async function readStoredKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const found: unknown = await request(
    db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
  );
  return found instanceof CryptoKey ? found : null;
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

let cached: CryptoKey | null = null;
let pending: Promise<CryptoKey | null> | null = null;

async function loadKey(create: boolean): Promise<CryptoKey | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('secure values need a secure (https) page');
  }
  let db: IDBDatabase;
  try {
    db = await openDatabase();
  } catch (error) {
    // Without IndexedDB (some private windows) a key can still live for this page's life.
    if (!create) throw error;
    return generateKey();
  }
  try {
    const stored = await readStoredKey(db);
    if (stored || !create) return stored;
    const fresh = await generateKey();
    // add, not put: when another tab won the race, its key is the one to use.
    try {
      await request(
        db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(fresh, KEY_ID),
      );
      return fresh;
    } catch {
      return await readStoredKey(db);
    }
  } finally {
    db.close();
  }
}

/** The value key, or null when none was ever made (or it was lost). */
export async function valueKey(options: { create: boolean }): Promise<CryptoKey | null> {
  if (cached) return cached;
  // One lookup at a time, so two first writes do not make two keys.
  while (pending) await pending.catch(() => null);
  if (cached) return cached;
  pending = loadKey(options.create);
  try {
    cached = await pending;
    return cached;
  } finally {
    pending = null;
  }
}
