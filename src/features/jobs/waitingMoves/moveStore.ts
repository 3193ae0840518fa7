import { debugLog } from '@/log';
import type { Preferences } from '@/platform/preferences';
import { readQueuedMove, type QueuedMove } from './queuedMove';

/** The stored key of a rider's waiting moves, followed by the rider's key. */
export const PENDING_MOVES_KEY = 'pendingJobMovesSPKey';

export const storedKeyOf = (rider: string) => `${PENDING_MOVES_KEY}.${rider}`;

export type MoveStore = Pick<Preferences, 'getString' | 'setString' | 'remove'>;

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
