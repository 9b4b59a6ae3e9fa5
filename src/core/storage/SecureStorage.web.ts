import { valueKey } from './webKeyStore';
import { wipeGuardedStore } from './wipeGuardedStore';

// The web build has no platform keystore: values live in localStorage, encrypted with AES-GCM under
// a non-extractable key that only this origin's IndexedDB holds.
const PREFIX = 'secure.';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encrypt(key: string, value: string): Promise<string> {
  const cryptoKey = await valueKey({ create: true });
  if (!cryptoKey) throw new Error('no encryption key');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's own key is bound in as associated data, so entries cannot be swapped.
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    cryptoKey,
    encoder.encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: string, stored: string): Promise<string> {
  const cryptoKey = await valueKey({ create: false });
  if (!cryptoKey) throw new Error('the encryption key is gone');
  const [iv, sealed] = stored.split('.');
  if (!iv || !sealed) throw new Error('the stored value is malformed');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
    cryptoKey,
    fromBase64(sealed),
  );
  return decoder.decode(plain);
}

async function removeEverything(): Promise<void> {
  const names: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i);
    if (name?.startsWith(PREFIX)) names.push(name);
  }
  for (const name of names) localStorage.removeItem(name);
}

/** The encrypted key-value store: the session token, the role, the module flags and credentials. */
export const SecureStorage = wipeGuardedStore({
  async read(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    return await decrypt(key, stored);
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, await encrypt(key, value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  removeEverything,
});
