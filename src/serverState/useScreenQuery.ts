import {
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect } from 'react';
import { debugLog } from '@/log';
import { useIsShown, useScreen } from '@/navigation';
import { isLoadFailure } from './loadFailure';
import { reactToFailure } from './reactToFailure';

export type ScreenQueryOptions<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K> & {
  /** Names the load in the debug log. */
  label: string;
  /** Loads again this often while the screen is the one shown (the board's 40 s). */
  pollMs?: number;
  /** A failure is only logged: no message bar (a background figure). */
  quiet?: boolean;
  /** Off for a load that follows another one, which reloads it in turn (default on). */
  reloadOnReconnect?: boolean;
};

export type ScreenQuery<T> = UseQueryResult<T, Error> & {
  /** The last load got no reply: the screen shows its retry instead of an empty state. */
  loadFailed: boolean;
};

/**
 * A screen's server data. It loads when the screen opens, again when the connection comes back
 * and (with `pollMs`) on a period, both only while the screen is the one shown. A failure gets
 * the usual reaction once, from this screen.
 */
export function useScreenQuery<T, K extends QueryKey>({
  label,
  pollMs,
  quiet = false,
  reloadOnReconnect = true,
  ...options
}: ScreenQueryOptions<T, K>): ScreenQuery<T> {
  const screen = useScreen();
  const shown = useIsShown();
  const query = useQuery({
    ...options,
    refetchOnReconnect: shown && reloadOnReconnect,
    refetchInterval: shown && pollMs !== undefined ? pollMs : false,
  });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error) return;
    if (quiet || !screen.isMounted()) debugLog(label, ' Failed: ', error);
    else reactToFailure(error, screen, label);
    // Once per failed load: a re-render keeps the same failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
  // The result's fields are read lazily (only those read cause a redraw): add to it, not copy it.
  return Object.assign(query, { loadFailed: isLoadFailure(error) });
}
