import type { JobTarget } from '../jobLifeCycle';

/** The moves that may wait for the signal: an accept is never kept back (the job may go). */
export type QueuedTarget = Exclude<JobTarget, 'accepted'>;

/** A completion's rating and comment, as they go on the wire ("4.0", the rider's text). */
export type MoveExtra = { rating: string; comment: string };

/** A move of an accepted job that got no reply, kept on the device until it can go. */
export type QueuedMove = {
  costId: string;
  costUniqueKey: string;
  target: QueuedTarget;
  extra?: MoveExtra;
  /** When the rider made it (ms since the epoch). */
  queuedAt: number;
  /**
   * An earlier try may have reached the server (a time-out, a reset after sending): the job's
   * status is read before it goes again, so it is never applied twice.
   */
  mayHaveReached: boolean;
};

/** A waiting move is dropped this long after the rider made it. */
export const MOVE_LIFETIME_MS = 12 * 60 * 60 * 1000;

const QUEUED_TARGETS: readonly string[] = ['ontheway', 'started', 'completed'];

// A job's steps in order; a status off the ladder (a cancelled job) is past none of them.
const LADDER: readonly string[] = ['accepted', 'ontheway', 'started', 'completed'];

export function isQueuedTarget(target: string): target is QueuedTarget {
  return QUEUED_TARGETS.includes(target);
}

/** Whether a job whose server status is `status` is already at `target` or past it. */
export function reachedOrPast(status: string, target: QueuedTarget): boolean {
  const at = LADDER.indexOf(status);
  return at !== -1 && at >= LADDER.indexOf(target);
}

export function isExpired(move: QueuedMove, now: number): boolean {
  return now - move.queuedAt >= MOVE_LIFETIME_MS;
}

/** The same waiting move: a job has at most one move to each step. */
export function sameMove(a: QueuedMove, b: QueuedMove): boolean {
  return a.costUniqueKey === b.costUniqueKey && a.target === b.target;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored entry read back; anything else (an older or damaged value) is left out. */
export function readQueuedMove(value: unknown): QueuedMove | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (!isText(v.costId) || !isText(v.costUniqueKey) || v.costUniqueKey === '') return undefined;
  if (!isText(v.target) || !isQueuedTarget(v.target)) return undefined;
  if (typeof v.queuedAt !== 'number' || !Number.isFinite(v.queuedAt)) return undefined;
  if (typeof v.mayHaveReached !== 'boolean') return undefined;
  const move: QueuedMove = {
    costId: v.costId,
    costUniqueKey: v.costUniqueKey,
    target: v.target,
    queuedAt: v.queuedAt,
    mayHaveReached: v.mayHaveReached,
  };
  if (v.extra !== undefined) {
    const extra = v.extra as Record<string, unknown> | null;
    if (!extra || !isText(extra.rating) || !isText(extra.comment)) return undefined;
    move.extra = { rating: extra.rating, comment: extra.comment };
  }
  return move;
}
