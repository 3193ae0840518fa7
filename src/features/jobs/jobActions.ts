import type { QueryClient } from '@tanstack/react-query';
import type { JobTarget } from './jobLifeCycle';
import { jobKeys } from './jobQueries';

/** A job the server has moved, or whose waiting move is over either way. */
export type MovedJob = { costUniqueKey: string; target: JobTarget };

/**
 * What a move changes, loaded again: each job's details, every board's card and, after a
 * completion, today's figures. Several moves at once reload the boards once.
 */
export function invalidateAfterMove(
  queryClient: QueryClient,
  moved: readonly MovedJob[],
  { completed = moved.some((job) => job.target === 'completed') }: { completed?: boolean } = {},
): void {
  void queryClient.invalidateQueries({ queryKey: jobKeys.boards() });
  for (const job of moved) {
    void queryClient.invalidateQueries({ queryKey: jobKeys.details(job.costUniqueKey) });
  }
  if (completed) void queryClient.invalidateQueries({ queryKey: jobKeys.today() });
}

/** The boards load again: an offer that ran out may have gone to another rider. */
export function invalidateBoards(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: jobKeys.boards() });
}
