import { ConnectionFailure } from '@/api';
import { networkMonitor } from '@/platform/network';
import { User } from '@/session';
import { MoveQueueFull } from './moveBounds';
import type { MoveQueue } from './MoveQueue';
import { isQueuedTarget, type QueuedMove } from './queuedMove';
import { sendMove, type JobMove } from './serverMoves';
import { moveQueue } from './sharedQueue';

export type SentOrQueued = { kind: 'sent'; message: string } | { kind: 'queued'; move: QueuedMove };

export type SendOrQueueOptions = {
  queue?: MoveQueue;
  /** The rider the move is kept for (the signed-in one). */
  rider?: string | null;
  send?: (move: JobMove) => Promise<string>;
};

/** The device knows it has no connection now; a state it has not learnt yet counts as on. */
export function knownOffline(): boolean {
  let connected = true;
  // The monitor hands its current state to a new listener at once when it has one.
  const stop = networkMonitor.subscribe((state) => {
    connected = state.connected;
  });
  stop();
  return !connected;
}

/**
 * Whether a move that got no reply may still have reached the server. Only "no network" while
 * the device already knew it was offline is sure not to have; a time-out, a reset after sending,
 * or a state the device could not tell may have.
 */
export function mayHaveReached(error: ConnectionFailure, offlineBeforeSending: boolean): boolean {
  return !(error.reason === 'network' && offlineBeforeSending);
}

/**
 * Sends a move of a job, or keeps it to wait for the signal. A move of an accepted job that gets
 * no reply waits; so does a job's next move while one of its moves waits, behind it. An accept is
 * never kept back. Any other failure is the call's own, thrown as it came.
 */
export async function sendOrQueue(
  move: JobMove,
  { queue = moveQueue, rider = User.shared.uniqueKey, send = sendMove }: SendOrQueueOptions = {},
): Promise<SentOrQueued> {
  const { costId, costUniqueKey, target, extra } = move;
  if (!rider || !isQueuedTarget(target)) return { kind: 'sent', message: await send(move) };
  const kept = { costId, costUniqueKey, target, ...(extra ? { extra } : {}) };
  if (await queue.waitingFor(rider, costUniqueKey)) {
    const queued = await queue.enqueue(rider, { ...kept, mayHaveReached: false });
    return { kind: 'queued', move: queued };
  }
  const offline = knownOffline();
  try {
    return { kind: 'sent', message: await send(move) };
  } catch (error) {
    if (!(error instanceof ConnectionFailure)) throw error;
    const queued = await queue
      .enqueue(rider, { ...kept, mayHaveReached: mayHaveReached(error, offline) })
      .catch((full: unknown) => {
        // More jobs wait than a rider has in hand: the move is not kept, its failure stands.
        if (full instanceof MoveQueueFull) throw error;
        throw full;
      });
    return { kind: 'queued', move: queued };
  }
}
