import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/log';
import { useIsShown } from '@/navigation';
import { useReloadOnReconnect, useServiceCall } from '@/ui';
import { GetJobSummaryRequest } from './jobSummary/GetJobSummaryRequest';
import { getJobSummary } from './jobSummary/JobSummaryApi';
import { periodItems } from './jobSummary/periodItems';
import { summaryFigures, type SummaryFigures } from './jobSummary/summaryFigures';

/** Today's figures are asked for at most this often while the board is shown. */
export const TODAY_REFRESH_MS = 5 * 60_000;

// The summary screen's own "today" choice, so both show the same figures.
const TODAY = periodItems[0];

/**
 * Today's earnings and completed jobs, from the summary's "today": loaded with the board, again
 * every few minutes while it is shown and after each completion; never with the 40 s poll.
 */
export function useTodayAtAGlance(enabled: boolean) {
  const { screen, call } = useServiceCall();
  const shown = useIsShown();
  const [figures, setFigures] = useState<SummaryFigures | null>(null);
  const lastAskedAt = useRef(Number.NEGATIVE_INFINITY);

  const refresh = useCallback(async () => {
    if (!enabled || !screen.isMounted()) return;
    lastAskedAt.current = Date.now();
    const request = GetJobSummaryRequest.of(TODAY, null);
    debugLog(GetJobSummaryRequest.toJson(request));
    // In the background: a failure keeps the figures shown and says nothing.
    const result = await call('getJobSummary today', (handle) => getJobSummary(request, handle), {
      busy: false,
      quiet: true,
    });
    if (result.ok) setFigures(summaryFigures(result.value.response?.summary ?? []));
  }, [call, enabled, screen]);

  useEffect(() => {
    if (!enabled || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      void refresh();
      timer = setTimeout(tick, TODAY_REFRESH_MS);
    };
    // With the board, and back on it after a while: what is due is asked for at once.
    const due = lastAskedAt.current + TODAY_REFRESH_MS - Date.now();
    if (due <= 0) tick();
    else timer = setTimeout(tick, due);
    return () => clearTimeout(timer);
  }, [enabled, refresh, shown]);

  useReloadOnReconnect(() => void refresh());

  const open = useCallback(() => void screen.pushNamed('jobSummaryPage'), [screen]);

  return { enabled, figures, refresh, open };
}

export type TodayAtAGlance = ReturnType<typeof useTodayAtAGlance>;
