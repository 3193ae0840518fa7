import { ConnectionFailure, MessageFailure, ReplyFailure, SessionEndedFailure } from '@/api';
import { reachedOrPast, type QueuedMove } from './queuedMove';

/** What a drain is given to reach the server; it holds no networking of its own. */
export type DrainDeps = {
  /** Sends one move; resolves with the server's message. */
  send(move: QueuedMove): Promise<string>;
  /** The job's status on the server now (its `costStatus`). */
  readStatus(costUniqueKey: string): Promise<string>;
  /** Asked before each move: false once the rider's session is over, and the drain stops. */
  stillOn?(): boolean;
};

export type ExpiredReport = {
  kind: 'expired';
  move: QueuedMove;
  /** The job's later moves, dropped with it: each stood on the one before. */
  dropped: QueuedMove[];
};

export type DrainReport =
  | { kind: 'sent'; move: QueuedMove; message: string }
  /** The server already has the job there or past it: an earlier try had reached it. */
  | { kind: 'skipped'; move: QueuedMove; status: string }
  | {
      kind: 'refused';
      move: QueuedMove;
      error: unknown;
      /** The server's text, "" when it gave none. */
      message: string;
      dropped: QueuedMove[];
    }
  | ExpiredReport;

export type DrainResult = {
  reports: DrainReport[];
  /** Why moves are left: the connection failed again, or the session is over. */
  stopped: 'connection' | 'session' | null;
};

/** The queue as a drain works on it. */
export type DrainableQueue = {
  load(rider: string): Promise<readonly QueuedMove[]>;
  dropExpired(rider: string): Promise<ExpiredReport[]>;
  remove(rider: string, move: QueuedMove): Promise<void>;
  /** Drops the move and the job's later moves; gives the later ones. */
  dropWithLater(rider: string, move: QueuedMove): Promise<QueuedMove[]>;
  markMayHaveReached(rider: string, move: QueuedMove): Promise<void>;
};

function refusalText(error: unknown): string {
  if (error instanceof MessageFailure) return error.message;
  if (error instanceof ReplyFailure) return error.msg;
  return '';
}

/**
 * Sends a rider's waiting moves one at a time, oldest first, until none is left or the
 * connection fails again (the rest keep their order for the next drain). A move whose earlier try
 * may have reached the server goes only if the job is not already there. A refusal drops the move
 * and the job's later moves.
 */
export async function drainMoves(
  queue: DrainableQueue,
  rider: string,
  { send, readStatus, stillOn = () => true }: DrainDeps,
): Promise<DrainResult> {
  const reports: DrainReport[] = [];
  // Each job's status as this drain has learnt it, by reading it or by moving the job.
  const known = new Map<string, string>();
  for (;;) {
    reports.push(...(await queue.dropExpired(rider)));
    const [move] = await queue.load(rider);
    if (!move) return { reports, stopped: null };
    if (!stillOn()) return { reports, stopped: 'session' };
    const job = move.costUniqueKey;
    let sending = false;
    try {
      let status = known.get(job);
      if (status === undefined && move.mayHaveReached) {
        status = await readStatus(job);
        known.set(job, status);
      }
      if (status !== undefined && reachedOrPast(status, move.target)) {
        await queue.remove(rider, move);
        reports.push({ kind: 'skipped', move, status });
        continue;
      }
      sending = true;
      const message = await send(move);
      known.set(job, move.target);
      await queue.remove(rider, move);
      reports.push({ kind: 'sent', move, message });
    } catch (error) {
      if (error instanceof ConnectionFailure) {
        // No reply again: this try may have reached the server even if the first did not.
        if (sending && !move.mayHaveReached) await queue.markMayHaveReached(rider, move);
        return { reports, stopped: 'connection' };
      }
      // The api layer has ended the session; the moves wait for the rider's next sign-in.
      if (error instanceof SessionEndedFailure) return { reports, stopped: 'session' };
      known.delete(job);
      const dropped = await queue.dropWithLater(rider, move);
      reports.push({ kind: 'refused', move, error, message: refusalText(error), dropped });
    }
  }
}
