import {
  drainMoves,
  type DrainableQueue,
  type DrainDeps,
  type DrainResult,
  type ExpiredReport,
} from './drain';
import { debugLog } from '@/log';
import { boundedMoves, MAX_WAITING_JOBS, MoveQueueFull, settledStamps } from './moveBounds';
import { readMoves, writeMoves, type MoveStore } from './moveStore';
import { isExpired, sameMove, type QueuedMove } from './queuedMove';

export type MoveQueueOptions = {
  store: MoveStore;
  /** The clock the 12 hours are counted on (ms since the epoch). */
  now?: () => number;
};

/** A move as the rider makes it; the queue stamps the time. */
export type NewQueuedMove = Omit<QueuedMove, 'queuedAt'>;

const NONE: readonly QueuedMove[] = Object.freeze([]);

type Edit<R> = (moves: readonly QueuedMove[]) => { next: readonly QueuedMove[]; result: R };

type DrainRun = { done: Promise<DrainResult>; again?: Promise<DrainResult> };

/**
 * The moves that wait for the signal, per rider, kept on the device across restarts. Changes run
 * one after another, each read back into memory first; lists are replaced, never changed in
 * place, so a screen can tell a change by the list it holds.
 */
export class MoveQueue implements DrainableQueue {
  private readonly store: MoveStore;
  readonly now: () => number;
  private readonly lists = new Map<string, readonly QueuedMove[]>();
  private readonly loads = new Map<string, Promise<readonly QueuedMove[]>>();
  private readonly listeners = new Set<() => void>();
  private readonly drains = new Map<string, DrainRun>();
  private turn: Promise<unknown> = Promise.resolve();

  constructor({ store, now = Date.now }: MoveQueueOptions) {
    this.store = store;
    this.now = now;
  }

  /** Calls `listener` after every change of any rider's moves; returns the stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The rider's waiting moves as last read, oldest first; none before the first `load`. */
  peek(rider: string): readonly QueuedMove[] {
    return this.lists.get(rider) ?? NONE;
  }

  /** The rider's waiting moves, read from the device the first time. */
  load(rider: string): Promise<readonly QueuedMove[]> {
    const known = this.lists.get(rider);
    if (known) return Promise.resolve(known);
    let loading = this.loads.get(rider);
    if (!loading) {
      loading = readMoves(this.store, rider).then(async (read) => {
        const known = this.lists.get(rider);
        if (known) return known;
        const moves = await this.withinBounds(rider, read);
        if (!this.lists.has(rider)) {
          this.lists.set(rider, moves);
          this.notify();
        }
        return this.lists.get(rider) ?? moves;
      });
      this.loads.set(rider, loading);
    }
    return loading;
  }

  /**
   * Keeps a move to wait for the signal, behind the rider's earlier ones. The same step of the
   * same job twice (a second tap) stays one move. A move of one job more than the queue keeps
   * fails with `MoveQueueFull`.
   */
  enqueue(rider: string, move: NewQueuedMove): Promise<QueuedMove> {
    return this.change(rider, (moves) => {
      const stamped: QueuedMove = { ...move, queuedAt: this.now() };
      const existing = moves.find((m) => sameMove(m, stamped));
      if (!existing) {
        const jobs = new Set(moves.map((m) => m.costUniqueKey));
        if (!jobs.has(move.costUniqueKey) && jobs.size >= MAX_WAITING_JOBS) {
          throw new MoveQueueFull(`${jobs.size} jobs wait already`);
        }
        const next = settledStamps([...moves, stamped], stamped.queuedAt);
        return { next, result: next[next.length - 1] };
      }
      if (existing.mayHaveReached || !move.mayHaveReached) return { next: moves, result: existing };
      const marked = { ...existing, mayHaveReached: true };
      return { next: moves.map((m) => (m === existing ? marked : m)), result: marked };
    });
  }

  /** The job's last waiting move (the step it will reach), if any. */
  async waitingFor(rider: string, costUniqueKey: string): Promise<QueuedMove | undefined> {
    return lastMoveOf(await this.load(rider), costUniqueKey);
  }

  async count(rider: string): Promise<number> {
    return (await this.load(rider)).length;
  }

  /** Drops every waiting move of the rider (a logout the rider confirmed). */
  clear(rider: string): Promise<void> {
    return this.change(rider, () => ({ next: NONE, result: undefined }));
  }

  remove(rider: string, move: QueuedMove): Promise<void> {
    return this.change(rider, (moves) => {
      const next = moves.filter((m) => !sameMove(m, move));
      return { next: next.length === moves.length ? moves : next, result: undefined };
    });
  }

  dropWithLater(rider: string, move: QueuedMove): Promise<QueuedMove[]> {
    return this.change(rider, (moves) => {
      const at = moves.findIndex((m) => sameMove(m, move));
      if (at === -1) return { next: moves, result: [] };
      const later = moves.slice(at + 1).filter((m) => m.costUniqueKey === move.costUniqueKey);
      return { next: moves.filter((m, i) => i !== at && !later.includes(m)), result: later };
    });
  }

  markMayHaveReached(rider: string, move: QueuedMove): Promise<void> {
    return this.change(rider, (moves) => ({
      next: moves.map((m) => (sameMove(m, move) ? { ...m, mayHaveReached: true } : m)),
      result: undefined,
    }));
  }

  /**
   * Drops the moves 12 hours old, each with the job's later moves. A move stamped in the future
   * (the phone's clock ran fast) counts from now.
   */
  dropExpired(rider: string): Promise<ExpiredReport[]> {
    return this.change(rider, (stored) => {
      const now = this.now();
      const moves = settledStamps(stored, now);
      const gone = new Set<QueuedMove>();
      const reports: ExpiredReport[] = [];
      moves.forEach((move, at) => {
        if (gone.has(move) || !isExpired(move, now)) return;
        const dropped = moves.slice(at + 1).filter((m) => m.costUniqueKey === move.costUniqueKey);
        for (const m of [move, ...dropped]) gone.add(m);
        reports.push({ kind: 'expired', move, dropped });
      });
      return { next: gone.size === 0 ? moves : moves.filter((m) => !gone.has(m)), result: reports };
    });
  }

  /** What was read, within the queue's bounds; written back when that changed anything. */
  private async withinBounds(
    rider: string,
    read: readonly QueuedMove[],
  ): Promise<readonly QueuedMove[]> {
    const { kept, left } = boundedMoves(read);
    if (left > 0) debugLog(`waiting moves: ${left} over the bounds or repeated, dropped`);
    const moves = settledStamps(kept, this.now());
    if (moves !== read) await writeMoves(this.store, rider, moves);
    return moves;
  }

  /**
   * Sends the rider's waiting moves (see `drainMoves`); one drain per rider at a time. Asked
   * again while one runs, it runs once more after it, for moves that came too late for the first.
   */
  drain(rider: string, deps: DrainDeps): Promise<DrainResult> {
    const running = this.drains.get(rider);
    if (running) {
      const next = () => this.drain(rider, deps);
      running.again ??= running.done.then(next, next);
      return running.again;
    }
    const run: DrainRun = {
      done: drainMoves(this, rider, deps).finally(() => {
        if (this.drains.get(rider) === run) this.drains.delete(rider);
      }),
    };
    this.drains.set(rider, run);
    return run.done;
  }

  private change<R>(rider: string, edit: Edit<R>): Promise<R> {
    const work = this.turn.then(async () => {
      const moves = await this.load(rider);
      const { next, result } = edit(moves);
      if (next !== moves) {
        this.lists.set(rider, next);
        await writeMoves(this.store, rider, next);
        this.notify();
      }
      return result;
    });
    this.turn = work.catch(() => undefined);
    return work;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The job's last waiting move, if any. */
export function lastMoveOf(
  moves: readonly QueuedMove[],
  costUniqueKey: string,
): QueuedMove | undefined {
  return moves.findLast((m) => m.costUniqueKey === costUniqueKey);
}

/** Each job's last waiting move: the step the card and the details show it will reach. */
export function lastMovePerJob(moves: readonly QueuedMove[]): ReadonlyMap<string, QueuedMove> {
  return new Map(moves.map((m) => [m.costUniqueKey, m]));
}
