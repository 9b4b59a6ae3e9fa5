// The web build's store, on the browser's own building blocks: WebCrypto (Node's), and small
// in-memory stand-ins for localStorage and IndexedDB that outlive a module reload like a page's do.
type WebSecureStorage = typeof import('./SecureStorage.web').SecureStorage;

/**
 * Lives outside the reloaded modules, so entries survive reloadPage and vanish only when a test or
 * the setup clears them.
 */
const pageStorage = new Map<string, string>();
const localStorageFake = {
  get length() {
    return pageStorage.size;
  },
  // Keys are indexed in insertion order, with null past the end. The wipe walks these indexes and
  // collects names before removing any, since a removal shifts the ones after it.
  key: (i: number) => [...pageStorage.keys()][i] ?? null,
  getItem: (key: string) => pageStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void pageStorage.set(key, String(value)),
  removeItem: (key: string) => void pageStorage.delete(key),
};

/**
 * Maps database name to store name to rows.
 */
const databases = new Map<string, Map<string, Map<IDBValidKey, unknown>>>();

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

/**
 * Answers from a timer, because the caller attaches its handlers only after it has received the
 * request. A throw inside run becomes the error event.
 */
function respond<T>(run: () => T): FakeRequest<T> {
  const request = new FakeRequest<T>();
  setTimeout(() => {
    try {
      request.result = run();
      request.onsuccess?.();
    } catch (error) {
      request.error = error as Error;
      request.onerror?.();
    }
  });
  return request;
}

const indexedDbFake = {
  open(name: string) {
    const request = new FakeRequest<unknown>();
    setTimeout(() => {
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<IDBValidKey, unknown>>();
      databases.set(name, stores);
      const objectStore = (storeName: string) => {
        const rows = stores.get(storeName)!;
        return {
          get: (key: IDBValidKey) => respond(() => rows.get(key)),
          add: (value: unknown, key: IDBValidKey) =>
            respond(() => {
              // Like the real add, refuses an existing key instead of overwriting it.
              if (rows.has(key)) throw new Error('ConstraintError');
              rows.set(key, value);
              return key;
            }),
        };
      };
      request.result = {
        objectStoreNames: { contains: (storeName: string) => stores.has(storeName) },
        createObjectStore: (storeName: string) => stores.set(storeName, new Map()),
        transaction: (storeName: string) => ({ objectStore: () => objectStore(storeName) }),
        close: () => undefined,
      };
      // The upgrade event fires for a new database only, before success and with the result
      // already set, so its handler can create the stores that the success handler uses. Clearing
      // the databases map makes the next open count as new.
      if (isNew) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  },
};

Object.assign(globalThis, { localStorage: localStorageFake, indexedDB: indexedDbFake });

/** The store as a freshly loaded page sees it: nothing kept in memory from before. */
function reloadPage(): WebSecureStorage {
  // The callback runs synchronously, so the variable is set before the return.
  let storage!: WebSecureStorage;
  jest.isolateModules(() => {
    storage =
      jest.requireActual<typeof import('./SecureStorage.web')>('./SecureStorage.web').SecureStorage;
  });
  return storage;
}

beforeEach(() => {
  pageStorage.clear();
  databases.clear();
});

describe('SecureStorage on the web', () => {
  it('keeps values encrypted across a reload until deleteAll', async () => {
    await reloadPage().setData('access_token', 'secret-token');
    expect([...pageStorage.values()].join()).not.toContain('secret-token');

    const afterReload = reloadPage();
    expect(await afterReload.getData('access_token')).toBe('secret-token');
    // An entry that was never written reads as null without any decryption, so it does not count
    // as a failure.
    expect(await afterReload.getData('remember')).toBeNull();

    await afterReload.deleteAll();
    expect(await reloadPage().getData('access_token')).toBeNull();
    expect(pageStorage.size).toBe(0);
  });

  // Each case damages the store differently. Without the key, decryption has nothing to work with.
  // In the moved case the key is intact, but the value was sealed with 'access_token' as
  // associated data and is opened with 'password', so authentication fails.
  it.each([
    ['the key is lost', 'access_token', () => databases.clear()],
    [
      'a value was moved to another entry',
      'password',
      () => pageStorage.set('secure.password', pageStorage.get('secure.access_token')!),
    ],
  ])('reads as a failure when %s: logged, wiped, nothing returned', async (_case, read, damage) => {
    const before = reloadPage();
    await before.setData('access_token', 'secret-token');
    await before.setData('user_type', 'hr');
    damage();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // A reload after the damage, so that nothing held in memory can stand in for what was lost.
    const page = reloadPage();
    expect(await page.getData(read)).toBeNull();

    expect(log.mock.calls[0][0]).toMatch(/^Secure Storage error is /);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    // In the moved case this entry was still readable, so its null shows that one bad read empties
    // the whole store.
    expect(await page.getData('user_type')).toBeNull();
    expect(pageStorage.size).toBe(0);
    log.mockRestore();
  });
});
