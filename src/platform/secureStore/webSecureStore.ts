import type { SecureRead, SecureStore } from './types';

// The browser has no keychain: values are sealed with AES-GCM under a key that WebCrypto
// will not export, and both the key and the sealed values live in IndexedDB.
//
// Anything in that database may be damaged or foreign (another build, a cleaning extension, a
// hand in the developer tools). What cannot be read is dropped and made again: a key that is
// not ours gives way to a new one, a value that does not open is removed (the caller is told),
// and a save that fails starts the database afresh and saves once more.
const DB_NAME = 'brisko-secure';
const KEYS = 'keys';
const VALUES = 'values';
const STORES = [KEYS, VALUES];
const MASTER = 'master';
const IV_BYTES = 12;

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

// Tags rather than instanceof: a value read back may come from another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return (
    tagOf(iv) === '[object Uint8Array]' &&
    iv?.byteLength === IV_BYTES &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

function isOurKey(value: unknown): value is CryptoKey {
  if (tagOf(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return (
    key.type === 'secret' &&
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('secure store write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('secure store write aborted'));
  });
}

/** The database, opened on first use and again once it has gone (closed, upgraded, deleted). */
function connectionTo(idb: IDBFactory) {
  let dbPromise: Promise<IDBDatabase> | null = null;

  const openAt = (version?: number) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      let settled = false;
      const req = version === undefined ? idb.open(DB_NAME) : idb.open(DB_NAME, version);
      req.onupgradeneeded = () => {
        for (const name of STORES) {
          if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
        }
      };
      req.onsuccess = () => {
        if (settled) req.result.close();
        else resolve(req.result);
        settled = true;
      };
      req.onerror = () => {
        settled = true;
        reject(req.error);
      };
      // Another page holds the database open and will not let go: fail rather than wait forever.
      req.onblocked = () => {
        settled = true;
        reject(new Error('secure store is held open elsewhere'));
      };
    });

  const connect = async () => {
    const db = await openAt();
    if (STORES.every((name) => db.objectStoreNames.contains(name))) return db;
    // A store has gone missing: an upgrade puts it back.
    const next = db.version + 1;
    db.close();
    return openAt(next);
  };

  const forgetConnection = () => {
    const current = dbPromise;
    dbPromise = null;
    void current?.then(
      (db) => db.close(),
      () => undefined,
    );
  };

  const open = () => {
    if (dbPromise) return dbPromise;
    const opening = connect().then(
      (db) => {
        // Let another page upgrade or delete the database; the next use opens it again.
        db.onversionchange = () => {
          db.close();
          if (dbPromise === opening) dbPromise = null;
        };
        db.onclose = () => {
          if (dbPromise === opening) dbPromise = null;
        };
        return db;
      },
      (error: unknown) => {
        if (dbPromise === opening) dbPromise = null;
        throw error;
      },
    );
    dbPromise = opening;
    return opening;
  };

  // One try on the open connection, one more on a fresh one (it may have been closed under us).
  const withDb = async <T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> => {
    try {
      return await work(await open());
    } catch {
      forgetConnection();
      return work(await open());
    }
  };

  const read = (name: string, key: string) =>
    withDb((db) => request<unknown>(db.transaction(name, 'readonly').objectStore(name).get(key)));

  const write = (name: string, change: (store: IDBObjectStore) => void) =>
    withDb((db) => {
      const tx = db.transaction(name, 'readwrite');
      change(tx.objectStore(name));
      return completed(tx);
    });

  /** Deletes the database; the next use makes it anew. */
  const remove = async () => {
    forgetConnection();
    await new Promise<void>((resolve, reject) => {
      const req = idb.deleteDatabase(DB_NAME);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
  };

  return { read, write, remove };
}

export function createWebSecureStore(
  idb: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto?.subtle,
): SecureStore {
  const { read, write, remove } = connectionTo(idb);
  let keyPromise: Promise<CryptoKey> | null = null;

  /** Drops everything: the database is deleted and made anew on next use. */
  const rebuild = async () => {
    keyPromise = null;
    await remove();
  };

  // Read afresh for every use, never kept: a key held in memory could seal values that the
  // stored key (replaced or lost meanwhile) will not open at the next start. Callers at the same
  // moment share one read, so two of them never make two keys.
  const masterKey = () => {
    keyPromise ??= (async () => {
      const existing = await read(KEYS, MASTER);
      if (isOurKey(existing)) return existing;
      // None yet, or something that is not our key: a new one. Values sealed under the old
      // one no longer open and are dropped as they are read.
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await write(KEYS, (store) => store.put(key, MASTER));
      return key;
    })().finally(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  const seal = async (value: string): Promise<Sealed> => {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  };

  const unseal = async (sealed: Sealed): Promise<string> => {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  };

  const readItem = async (key: string): Promise<SecureRead> => {
    let sealed: unknown;
    try {
      sealed = await read(VALUES, key);
    } catch {
      // The database cannot be read at all: whatever it held is lost; start it afresh.
      await rebuild().catch(() => undefined);
      return { value: null, dropped: true };
    }
    if (sealed === undefined) return { value: null, dropped: false };
    try {
      if (!isSealed(sealed)) throw new Error('not a sealed value');
      return { value: await unseal(sealed), dropped: false };
    } catch {
      await write(VALUES, (store) => store.delete(key)).catch(() => undefined);
      return { value: null, dropped: true };
    }
  };

  return {
    readItem,
    getItem: async (key) => (await readItem(key)).value,
    async setItem(key, value) {
      const save = async () => {
        const sealed = await seal(value);
        await write(VALUES, (store) => store.put(sealed, key));
      };
      try {
        await save();
      } catch {
        // The key or the database is damaged: start afresh and save once more. A second
        // failure is the caller's to tell.
        await rebuild();
        await save();
      }
    },
    async deleteItem(key) {
      try {
        await write(VALUES, (store) => store.delete(key));
      } catch {
        // Gone with the rest, which could not have been read either.
        await rebuild();
      }
    },
  };
}
