import { IDBFactory } from 'fake-indexeddb';
import { createWebSecureStore } from './webSecureStore';

const subtle = globalThis.crypto.subtle;
const PASSWORD = 'passwordSPKey';

// The test runtime's structuredClone is a polyfill that turns a CryptoKey into {}, where a
// browser's keeps it; a key never changes, so the key itself stands in for its copy.
const polyfilled = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : polyfilled(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = polyfilled;
});

function done(req: IDBRequest | IDBOpenDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

/** Opens the store's database as another hand would, runs `change` in an upgrade or a write. */
async function tamper(
  idb: IDBFactory,
  change: { upgrade: (db: IDBDatabase) => void } | { keys?: unknown; value?: unknown },
) {
  const current = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open('brisko-secure');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  if ('upgrade' in change) {
    const version = current.version + 1;
    current.close();
    const req = idb.open('brisko-secure', version);
    req.onupgradeneeded = () => change.upgrade(req.result);
    await done(req);
    (req as IDBOpenDBRequest).result.close();
    return;
  }
  const tx = current.transaction(['keys', 'values'], 'readwrite');
  if ('keys' in change) tx.objectStore('keys').put(change.keys, 'master');
  if ('value' in change) tx.objectStore('values').put(change.value, PASSWORD);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  current.close();
}

const aesKey = (usages: KeyUsage[]) =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);

// What was damaged, how, and whether the stored password was lost with it (rather than gone).
const damages: [string, (idb: IDBFactory) => Promise<void>, boolean][] = [
  ['the key is text', (idb) => tamper(idb, { keys: 'garbage' }), true],
  ['the key is a plain object', (idb) => tamper(idb, { keys: { type: 'secret' } }), true],
  [
    'the key is another kind of key',
    async (idb) =>
      tamper(idb, {
        keys: await subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      }),
    true,
  ],
  [
    'the key may only decrypt',
    async (idb) => tamper(idb, { keys: await aesKey(['decrypt']) }),
    true,
  ],
  [
    'the key is a stranger that opens nothing',
    async (idb) => tamper(idb, { keys: await aesKey(['encrypt', 'decrypt']) }),
    true,
  ],
  [
    'the key store is gone',
    (idb) => tamper(idb, { upgrade: (db) => db.deleteObjectStore('keys') }),
    true,
  ],
  ['the sealed value is garbage', (idb) => tamper(idb, { value: [{}, {}, 42] }), true],
  [
    'the sealed value is cut short',
    (idb) => tamper(idb, { value: { iv: new Uint8Array(12), data: new ArrayBuffer(3) } }),
    true,
  ],
  [
    'both stores are gone',
    (idb) =>
      tamper(idb, {
        upgrade: (db) => {
          db.deleteObjectStore('keys');
          db.deleteObjectStore('values');
        },
      }),
    false,
  ],
];

describe('the browser sealed store', () => {
  it('keeps a value sealed across starts and forgets it on delete', async () => {
    const idb = new IDBFactory();
    await createWebSecureStore(idb, subtle).setItem(PASSWORD, 's3cret-pw');
    const next = createWebSecureStore(idb, subtle);
    expect(await next.readItem(PASSWORD)).toEqual({ value: 's3cret-pw', dropped: false });
    await next.deleteItem(PASSWORD);
    expect(await createWebSecureStore(idb, subtle).readItem(PASSWORD)).toEqual({
      value: null,
      dropped: false,
    });
  });

  it.each(damages)(
    '%s: nothing is read, lost said once, and a new value saves and reads back',
    async (_, damage, lost) => {
      const idb = new IDBFactory();
      await createWebSecureStore(idb, subtle).setItem(PASSWORD, 'old-pw');
      await damage(idb);

      // The next start: nothing to sign in with, and a lost value is said once.
      const restart = createWebSecureStore(idb, subtle);
      expect(await restart.readItem(PASSWORD)).toEqual({ value: null, dropped: lost });
      expect(await restart.readItem(PASSWORD)).toEqual({ value: null, dropped: false });

      // A sign-in by hand saves again, and the start after reads it.
      await restart.setItem(PASSWORD, 'new-pw');
      expect(await createWebSecureStore(idb, subtle).readItem(PASSWORD)).toEqual({
        value: 'new-pw',
        dropped: false,
      });
    },
  );

  it('saves over a key damaged while the page runs', async () => {
    const idb = new IDBFactory();
    const store = createWebSecureStore(idb, subtle);
    await store.setItem(PASSWORD, 'old-pw');
    await tamper(idb, { keys: 'garbage' });
    await tamper(idb, { upgrade: (db) => db.deleteObjectStore('keys') });
    // The page's own key is still in hand; a fresh start must read what it saves.
    await store.setItem(PASSWORD, 'new-pw');
    expect(await createWebSecureStore(idb, subtle).getItem(PASSWORD)).toBe('new-pw');
  });

  it('starts a database that will not open afresh, and says so when it stays shut', async () => {
    const idb = new IDBFactory();
    await createWebSecureStore(idb, subtle).setItem(PASSWORD, 'old-pw');
    let failures = 2;
    const flaky = Object.create(idb, {
      open: {
        value: (name: string, version?: number) => {
          if (failures-- > 0) throw new DOMException('backing store damaged', 'UnknownError');
          return idb.open(name, version);
        },
      },
    }) as IDBFactory;
    const store = createWebSecureStore(flaky, subtle);
    expect(await store.readItem(PASSWORD)).toEqual({ value: null, dropped: true });
    await store.setItem(PASSWORD, 'new-pw');
    expect(await createWebSecureStore(idb, subtle).getItem(PASSWORD)).toBe('new-pw');

    const shut = Object.create(idb, {
      open: {
        value: () => {
          throw new DOMException('backing store damaged', 'UnknownError');
        },
      },
    }) as IDBFactory;
    await expect(createWebSecureStore(shut, subtle).setItem(PASSWORD, 'pw')).rejects.toThrow();
  });
});
