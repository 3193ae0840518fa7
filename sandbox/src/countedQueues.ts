/** Entries queued per request path, each taken `times` times before the next one's turn. */
export class CountedQueues<T extends { times: number }> {
  private readonly queues = new Map<string, T[]>();

  /** Queues `entry` for `path`; returns the path's queue as it now stands. */
  add(path: string, entry: T): readonly T[] {
    const queue = this.queues.get(path) ?? [];
    queue.push(entry);
    this.queues.set(path, queue);
    return queue;
  }

  /** The path's current entry, one of its times used up; undefined when none is queued. */
  take(path: string): T | undefined {
    const queue = this.queues.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.times -= 1;
    if (next.times <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return next;
  }

  entries(): [string, readonly T[]][] {
    return [...this.queues];
  }

  /** Drops the entries of a path (all without one); returns how many went. */
  clear(path?: string): number {
    let cleared = 0;
    for (const [p, queue] of this.queues) {
      if (path !== undefined && p !== path) continue;
      cleared += queue.length;
      this.queues.delete(p);
    }
    return cleared;
  }
}
