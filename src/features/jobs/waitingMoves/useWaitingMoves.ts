import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { User } from '@/session';
import { lastMovePerJob, type MoveQueue } from './MoveQueue';
import type { QueuedMove } from './queuedMove';
import { moveQueue } from './sharedQueue';

const NONE: readonly QueuedMove[] = Object.freeze([]);

/**
 * The signed-in rider's waiting moves, each job's last one by its `costUniqueKey`: the step the
 * card and the details show it will reach. Redraws whenever the queue changes.
 */
export function useWaitingMoves(queue: MoveQueue = moveQueue): ReadonlyMap<string, QueuedMove> {
  const rider = User.shared.uniqueKey;
  useEffect(() => {
    if (rider) void queue.load(rider);
  }, [queue, rider]);
  const moves = useSyncExternalStore(queue.subscribe, () => (rider ? queue.peek(rider) : NONE));
  return useMemo(() => lastMovePerJob(moves), [moves]);
}
