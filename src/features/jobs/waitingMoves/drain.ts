import {
  ConnectionFailure,
  HttpStatusFailure,
  MessageFailure,
  ReplyFailure,
  SessionEndedFailure,
} from '@/api';
import { debugLog } from '@/log';
import { reachedOrPast, type QueuedMove } from './queuedMove';

/** What a drain is given to reach the server; it holds no networking of its own. */
export type DrainDeps = {
  /** Sends one move; resolves with the server's message. */
  send(move: QueuedMove): Promise<string>;
  /** The job's status on the server now (its `costStatus`). */
  readStatus(costUniqueKey: string): Promise<string>;
  /** Asked before each move: false once the rider's session is over, and the drain stops. */
  stillOn?(): boolean;
  /** Waits between two requests (the pace); a real timer unless a test hands in its own. */
  wait?(ms: number): Promise<void>;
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
  /**
   * The server's answer could not be read or was a server error: the move waits, its status
   * read before the next try, and the job's later moves wait behind it.
   */
  | { kind: 'held'; move: QueuedMove; error: unknown }
  | ExpiredReport;

export type DrainResult = {
  reports: DrainReport[];
  /**
   * Why moves are left: the connection failed again, the session is over, or the server's
   * answers to some jobs could not be taken as an answer (see `held`).
   */
  stopped: 'connection' | 'session' | 'server' | null;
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

/** Time between two requests of a drain: a long stored queue goes out at a steady pace. */
export const MOVE_PACE_MS = 1_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type TryOutcome = 'refused' | 'held' | 'connection' | 'session';

/**
 * What a failed try means for a waiting move. It is dropped only on a refusal that names the
 * job's state: the move endpoint read the move and answered in JSON, with a message, either
 * with HTTP 400 (any status the client lets through but 200) or with a "status_code" below 500
 * other than 200 ("Job status cannot be updated.", "This job has been taken by another rider.").
 * Anything else may pass and leaves the move waiting: a reply that is not JSON (a Wi-Fi login
 * page), a cut-off body, HTTP 500 or 515 and above, a "status_code" of 500 or more, a refusal
 * without a message, a failure of our own.
 */
export function tryOutcome(error: unknown): TryOutcome {
  if (error instanceof SessionEndedFailure) return 'session';
  if (error instanceof ConnectionFailure) return 'connection';
  if (error instanceof HttpStatusFailure) return 'held';
  if (error instanceof ReplyFailure) {
    const code = error.statusCode;
    return typeof code === 'number' && code < 500 && error.msg !== '' ? 'refused' : 'held';
  }
  // The server's own words refuse; a failure of the app's own (a key) tells nothing of the job.
  if (error instanceof MessageFailure) {
    return error.key === null && error.message !== '' ? 'refused' : 'held';
  }
  return 'held';
}

function refusalText(error: unknown): string {
  if (error instanceof ReplyFailure) return error.msg;
  if (error instanceof MessageFailure && error.key === null) return error.message;
  return '';
}

// The session ended while the drain waited its turn to send.
class SessionOver extends Error {}

/**
 * Sends a rider's waiting moves one at a time, oldest first, one request per `MOVE_PACE_MS`,
 * until none is left or the connection fails again (the rest keep their order for the next
 * drain). A move whose earlier try may have reached the server goes only if the job is not
 * already there. A refusal drops the move and the job's later moves; an answer that is not one
 * (see `tryOutcome`) holds the job's moves for the next drain, and the other jobs' go on.
 */
export async function drainMoves(
  queue: DrainableQueue,
  rider: string,
  { send, readStatus, stillOn = () => true, wait = sleep }: DrainDeps,
): Promise<DrainResult> {
  const reports: DrainReport[] = [];
  // Each job's status as this drain has learnt it, by reading it or by moving the job.
  const known = new Map<string, string>();
  const held = new Set<string>();
  let requested = false;
  const paced = async <T>(call: () => Promise<T>): Promise<T> => {
    if (requested) {
      await wait(MOVE_PACE_MS);
      if (!stillOn()) throw new SessionOver();
    }
    requested = true;
    return call();
  };
  for (;;) {
    reports.push(...(await queue.dropExpired(rider)));
    const move = (await queue.load(rider)).find((m) => !held.has(m.costUniqueKey));
    if (!move) return { reports, stopped: held.size > 0 ? 'server' : null };
    if (!stillOn()) return { reports, stopped: 'session' };
    const job = move.costUniqueKey;
    let sending = false;
    try {
      let status = known.get(job);
      if (status === undefined && move.mayHaveReached) {
        status = await paced(() => readStatus(job));
        known.set(job, status);
      }
      if (status !== undefined && reachedOrPast(status, move.target)) {
        await queue.remove(rider, move);
        reports.push({ kind: 'skipped', move, status });
        continue;
      }
      const message = await paced(() => {
        sending = true;
        return send(move);
      });
      known.set(job, move.target);
      await queue.remove(rider, move);
      reports.push({ kind: 'sent', move, message });
    } catch (error) {
      if (error instanceof SessionOver) return { reports, stopped: 'session' };
      const outcome = tryOutcome(error);
      // The api layer has ended the session; the moves wait for the rider's next sign-in.
      if (outcome === 'session') return { reports, stopped: 'session' };
      known.delete(job);
      // No reply, or none that could be read: this try may have reached the server.
      if (outcome !== 'refused' && sending && !move.mayHaveReached) {
        await queue.markMayHaveReached(rider, move);
      }
      if (outcome === 'connection') return { reports, stopped: 'connection' };
      if (outcome === 'held') {
        debugLog('waiting move kept, the answer was none: ', error);
        held.add(job);
        reports.push({ kind: 'held', move, error });
        continue;
      }
      const dropped = await queue.dropWithLater(rider, move);
      reports.push({ kind: 'refused', move, error, message: refusalText(error), dropped });
    }
  }
}
