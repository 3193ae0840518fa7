import { useCallback, useEffect } from 'react';
import { useIsShown, useScreen } from '@/navigation';
import { useScreenQuery } from '@/serverState';
import { todayQuery } from '../jobQueries';

/** Today's figures are asked for at most this often while the board is shown. */
export const TODAY_REFRESH_MS = 5 * 60_000;

/**
 * Today's earnings and completed jobs, from the summary's "today": loaded with the board, again
 * every few minutes while it is shown and after each completion (the move has them loaded
 * again); never with the 40 s poll.
 */
export function useTodayAtAGlance(enabled: boolean) {
  const screen = useScreen();
  const shown = useIsShown();
  // In the background: a failure keeps the figures shown and says nothing.
  const query = useScreenQuery({
    ...todayQuery(),
    label: 'getJobSummary today',
    quiet: true,
    enabled,
    pollMs: TODAY_REFRESH_MS,
  });
  const { dataUpdatedAt, refetch } = query;

  // Back on the board after a while: figures that are due are asked for at once.
  useEffect(() => {
    if (enabled && shown && dataUpdatedAt > 0 && Date.now() - dataUpdatedAt >= TODAY_REFRESH_MS) {
      void refetch();
    }
    // Only on coming back into view: the poll takes care of the time spent in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const open = useCallback(() => void screen.push('jobSummaryPage'), [screen]);

  return { enabled, figures: query.data ?? null, open };
}

export type TodayAtAGlance = ReturnType<typeof useTodayAtAGlance>;
