import { sameMove, type QueuedMove } from './queuedMove';

/** A rider has a handful of jobs in hand: moves of more jobs than this are never kept. */
export const MAX_WAITING_JOBS = 10;

/** A job waits for at most its three steps (on the way, started, completed). */
export const MAX_MOVES_PER_JOB = 3;

/**
 * The time stamps as the 12 hours are counted: one in the future (a phone clock that ran fast)
 * counts as now, and none is earlier than the one before it, so the list keeps its order
 * when read back sorted by time.
 */
export function settledStamps(moves: readonly QueuedMove[], now: number): readonly QueuedMove[] {
  let floor = Number.NEGATIVE_INFINITY;
  let changed = false;
  const next = moves.map((move) => {
    const queuedAt = Math.max(Math.min(move.queuedAt, now), floor);
    floor = queuedAt;
    if (queuedAt === move.queuedAt) return move;
    changed = true;
    return { ...move, queuedAt };
  });
  return changed ? next : moves;
}

/**
 * The moves read back, within bounds: a second copy of a job's step, a job's moves past three,
 * and the moves of jobs past the first ten are left out.
 */
export function boundedMoves(moves: readonly QueuedMove[]): {
  kept: readonly QueuedMove[];
  left: number;
} {
  const perJob = new Map<string, QueuedMove[]>();
  const kept: QueuedMove[] = [];
  for (const move of moves) {
    let mine = perJob.get(move.costUniqueKey);
    if (!mine) {
      if (perJob.size >= MAX_WAITING_JOBS) continue;
      mine = [];
      perJob.set(move.costUniqueKey, mine);
    }
    if (mine.length >= MAX_MOVES_PER_JOB || mine.some((m) => sameMove(m, move))) continue;
    mine.push(move);
    kept.push(move);
  }
  const left = moves.length - kept.length;
  return { kept: left === 0 ? moves : kept, left };
}

/** A move of one more job than the queue keeps: the caller's failure stands as it came. */
export class MoveQueueFull extends Error {
  override name = 'MoveQueueFull';
}
