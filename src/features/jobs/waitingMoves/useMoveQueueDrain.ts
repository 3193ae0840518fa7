import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ReplyFailure } from '@/api';
import { AppTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen, type ScreenHandle } from '@/navigation';
import { networkMonitor } from '@/platform/network';
import { reactToFailure } from '@/serverState';
import { User } from '@/session';
import { showMessageBar } from '@/ui';
import { jobKeys } from '../jobQueries';
import type { DrainDeps, DrainReport } from './drain';
import type { MoveQueue } from './MoveQueue';
import type { QueuedMove } from './queuedMove';
import { readJobStatus, sendMove } from './serverMoves';
import { moveQueue } from './sharedQueue';

/**
 * Another try this often while the device says it is connected: a move whose reply timed out
 * on a weak signal sees no reconnect to wait for.
 */
export const MOVE_RETRY_MS = 60_000;

export type MoveQueueDrainOptions = Partial<Pick<DrainDeps, 'send' | 'readStatus'>> & {
  queue?: MoveQueue;
};

/**
 * A refused waiting move is told with the server's message, also when the refusal came in the
 * reply's "status_code": the rider made the move and believes it done.
 */
function told(error: unknown, message: string, screen: ScreenHandle, move: QueuedMove): void {
  const label = `moveJob ${move.target}`;
  if (!(error instanceof ReplyFailure)) {
    reactToFailure(error, screen, label);
    return;
  }
  debugLog(label, ' Failed: ', error);
  showMessageBar(message, screen);
}

/** What the rider sees once waiting moves have gone, been refused or expired. */
function answer(all: DrainReport[], queryClient: QueryClient, screen: ScreenHandle): void {
  // A held move still waits, as its card shows: nothing to tell or reload for it.
  const reports = all.filter((report) => report.kind !== 'held');
  if (reports.length === 0) return;
  let expired = false;
  let completed = false;
  for (const report of reports) {
    const { move } = report;
    void queryClient.invalidateQueries({ queryKey: jobKeys.details(move.costUniqueKey) });
    if (report.kind === 'refused') told(report.error, report.message, screen, move);
    if (report.kind === 'expired') expired = true;
    if ((report.kind === 'sent' || report.kind === 'skipped') && move.target === 'completed') {
      completed = true;
    }
  }
  // Every card shows the server's stage again, whatever became of its move.
  void queryClient.invalidateQueries({ queryKey: jobKeys.boards() });
  if (completed) void queryClient.invalidateQueries({ queryKey: jobKeys.today() });
  if (expired) showMessageBar(AppTranslations.text('move_expired_unsent'), screen);
}

/**
 * Sends the signed-in rider's waiting moves: at mount (the home, after a sign-in), when the
 * connection comes back, and every minute while it seems on. Mounted once, by the home.
 */
export function useMoveQueueDrain({
  queue = moveQueue,
  send = sendMove,
  readStatus = readJobStatus,
}: MoveQueueDrainOptions = {}): void {
  const screen = useScreen();
  const queryClient = useQueryClient();

  useEffect(() => {
    const rider = User.shared.uniqueKey;
    // A home opened from the kept work has no session yet: it opens afresh once signed in.
    if (!rider || !User.shared.sessionToken) return undefined;
    let mounted = true;
    let connected: boolean | undefined;
    const stillOn = () => mounted && User.shared.uniqueKey === rider;
    const settle = (reports: DrainReport[]) => {
      if (stillOn()) answer(reports, queryClient, screen);
    };
    const drain = () =>
      void queue.drain(rider, { send, readStatus, stillOn }).then(
        (result) => settle(result.reports),
        (error: unknown) => debugLog('waiting moves: ', error),
      );

    const stopWatching = networkMonitor.subscribe((state) => {
      const back = state.connected && connected === false;
      connected = state.connected;
      if (back) drain();
    });
    if (connected !== false) drain();
    const retry = setInterval(() => {
      // Offline, a move can still run out of time.
      if (connected === false) void queue.dropExpired(rider).then(settle);
      else drain();
    }, MOVE_RETRY_MS);
    return () => {
      mounted = false;
      stopWatching();
      clearInterval(retry);
    };
  }, [queue, send, readStatus, queryClient, screen]);
}
