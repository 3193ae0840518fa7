/*
 * Runs the sealed store of waiting moves over two in-memory maps, one behind the sealed storage
 * and one behind the plain store. Both maps are returned beside the store, so a test can see on
 * which side a value lies after a call.
 */
import type { SealedStorage } from '@/platform/sealedStorage';
import { sealedMoveStore, type MoveStore } from './moveStore';

function maps(sealed: boolean) {
  const box = new Map<string, string>();
  const clear = new Map<string, string>();
  const storage: SealedStorage = {
    sealed,
    getItem: async (key) => box.get(key) ?? null,
    setItem: async (key, value) => void box.set(key, value),
    removeItem: async (key) => void box.delete(key),
  };
  const plain: MoveStore = {
    getString: async (key) => clear.get(key) ?? null,
    setString: async (key, value) => void clear.set(key, value),
    remove: async (key) => void clear.delete(key),
  };
  return { box, clear, store: sealedMoveStore(storage, plain) };
}

const KEY = 'pendingJobMovesSPKey.r1';
const MOVES = '[{"costUniqueKey":"c1","comment":"gate 4321"}]';

describe('the waiting moves on sealed storage', () => {
  it('writes sealed only and takes over a value stored in the clear before', async () => {
    const { box, clear, store } = maps(true);
    // Put straight into the clear map, so the first read misses the sealed side, copies the value
    // over and only then removes the clear copy.
    clear.set(KEY, MOVES);
    expect(await store.getString(KEY)).toBe(MOVES);
    expect(box.get(KEY)).toBe(MOVES);
    expect(clear.has(KEY)).toBe(false);
    await store.setString(KEY, '[]');
    expect(clear.size).toBe(0);
    await store.remove(KEY);
    expect(box.size + clear.size).toBe(0);
  });

  it('where the sealed storage is the app’s own store (phones), reads and writes it as it is', async () => {
    // With `sealed` false the store passes calls straight through and leaves the clear map alone.
    const { box, store } = maps(false);
    await store.setString(KEY, MOVES);
    expect(box.get(KEY)).toBe(MOVES);
    expect(await store.getString(KEY)).toBe(MOVES);
  });
});
