/*
 * Keeps text values encrypted in IndexedDB. The database connection and the master key are each
 * obtained on first use and held as promises in the closure, so overlapping calls share one of
 * each. Writing encrypts first and then stores the result with its iv; reading fetches that record
 * and decrypts it, while deleting needs no key.
 */
import type { SecureStore } from './types';

// The browser has no keychain: values are sealed with AES-GCM under a key that WebCrypto
// will not export, and both the key and the sealed values live in IndexedDB.
const DB_NAME = 'brisko-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createWebSecureStore(
  idb: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto?.subtle,
): SecureStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const open = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      // Runs only when the browser has no database of this version yet, so a further object store
      // needs a higher version number in `open`. Neither store has a key path, which is why each
      // `put` passes its key separately.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return dbPromise;
  };

  // Opens a new transaction for each operation. IndexedDB ends a transaction once it has no
  // requests pending, so one could not be held open across the awaited crypto calls.
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);

  const masterKey = () => {
    // The promise is set before any awaiting, so two early calls cannot each generate a key, where
    // the later `put` would replace the first and leave values sealed under it unreadable.
    keyPromise ??= (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await store(KEYS, 'readwrite')).put(key, MASTER));
      return key;
    })();
    return keyPromise;
  };

  return {
    async getItem(key) {
      const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as
        Sealed | undefined;
      // Returns before the key is asked for, so reading an absent item does not create one.
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read; treat it as absent.
        return null;
      }
    },
    async setItem(key, value) {
      // AES-GCM needs a different iv for every encryption under the same key, so even rewriting
      // the same item draws a new one.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    },
    async deleteItem(key) {
      await request((await store(VALUES, 'readwrite')).delete(key));
    },
  };
}
