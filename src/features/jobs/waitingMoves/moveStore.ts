import { debugLog } from '@/log';
import type { Preferences } from '@/platform/preferences';
import type { SealedStorage } from '@/platform/sealedStorage';
import { readQueuedMove, type QueuedMove } from './queuedMove';

/** The stored key of a rider's waiting moves, followed by the rider's key. */
export const PENDING_MOVES_KEY = 'pendingJobMovesSPKey';

export const storedKeyOf = (rider: string) => `${PENDING_MOVES_KEY}.${rider}`;

export type MoveStore = Pick<Preferences, 'getString' | 'setString' | 'remove'>;

/**
 * The waiting moves on the app's sealed storage (a completion's comment may hold a gate code).
 * Where that is a store apart (the web), a value an older build stored in the clear is taken
 * over at its first read and the clear copy goes.
 */
export function sealedMoveStore(sealed: SealedStorage, plain: MoveStore): MoveStore {
  const store: MoveStore = {
    getString: (key) => sealed.getItem(key),
    setString: (key, value) => sealed.setItem(key, value),
    remove: (key) => sealed.removeItem(key),
  };
  if (!sealed.sealed) return store;
  return {
    async getString(key) {
      const value = await sealed.getItem(key);
      if (value !== null) return value;
      const clear = await plain.getString(key);
      if (clear === null) return null;
      await sealed.setItem(key, clear);
      await plain.remove(key);
      return clear;
    },
    async setString(key, value) {
      await sealed.setItem(key, value);
      await plain.remove(key);
    },
    async remove(key) {
      await Promise.all([sealed.removeItem(key), plain.remove(key)]);
    },
  };
}

/** A rider's waiting moves as stored, oldest first; a damaged value reads as none. */
export async function readMoves(store: MoveStore, rider: string): Promise<QueuedMove[]> {
  let raw: string | null;
  try {
    raw = await store.getString(storedKeyOf(rider));
  } catch (error) {
    debugLog('waiting moves not read: ', error);
    return [];
  }
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    debugLog('waiting moves unreadable, dropped');
    return [];
  }
  if (!Array.isArray(value)) return [];
  const moves = value.map(readQueuedMove).filter((m): m is QueuedMove => m !== undefined);
  // Stable: moves made in the same millisecond keep the order they were stored in.
  return moves.sort((a, b) => a.queuedAt - b.queuedAt);
}

export async function writeMoves(
  store: MoveStore,
  rider: string,
  moves: readonly QueuedMove[],
): Promise<void> {
  try {
    if (moves.length === 0) await store.remove(storedKeyOf(rider));
    else await store.setString(storedKeyOf(rider), JSON.stringify(moves));
  } catch (error) {
    // The moves still wait in memory; a restart would lose what this write missed.
    debugLog('waiting moves not stored: ', error);
  }
}
