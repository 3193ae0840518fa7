import { useCallback, useMemo, useRef, useState } from 'react';
import { debugLog } from '@/log';
import { useScreen, type ScreenHandle } from '@/navigation';
import { tellActionFailure } from './actionFailure';
import { reactToFailure, type FailureReaction } from './reactToFailure';

export type ServiceCallOptions = {
  /** Covers the screen with the busy overlay while the call runs (default true). */
  busy?: boolean;
  /** A background load: a failure is only logged, with no reaction at all (default false). */
  quiet?: boolean;
  /**
   * The rider started this (default false): no failure passes in silence. A lost connection says
   * so in the red bar, a refusal in the reply's "status_code" shows the server's "msg".
   */
  action?: boolean;
  /**
   * A failure that lands after the screen is gone is only logged (default false): for a tab,
   * whose reply must not speak for a screen the rider has left.
   */
  quietOnceGone?: boolean;
};

export type ServiceCallResult<T> =
  { ok: true; value: T } | { ok: false; error: unknown; reaction: FailureReaction | 'gone' };

export type ServiceCall = {
  screen: ScreenHandle;
  /** True while at least one busy call of this screen is under way. */
  busy: boolean;
  /**
   * Runs one service call for the screen: owns the busy flag, the failure's debug line and
   * reaction, and the "screen still alive" guard. The value reaches the caller only while the
   * screen is still shown; a failure gets its reaction (message bar, session end) either way.
   */
  call<T>(
    label: string,
    work: (screen: ScreenHandle) => Promise<T>,
    options?: ServiceCallOptions,
  ): Promise<ServiceCallResult<T>>;
};

export function useServiceCall(): ServiceCall {
  const screen = useScreen();
  const [anyBusy, setAnyBusy] = useState(false);
  // Several calls may overlap (a reload during a move): the overlay stays until the last ends.
  const running = useRef(0);

  const call = useCallback(
    async <T>(
      label: string,
      work: (handle: ScreenHandle) => Promise<T>,
      {
        busy = true,
        quiet = false,
        quietOnceGone = false,
        action = false,
      }: ServiceCallOptions = {},
    ): Promise<ServiceCallResult<T>> => {
      if (busy) {
        running.current += 1;
        setAnyBusy(true);
      }
      try {
        const value = await work(screen);
        if (!screen.isMounted()) return { ok: false, error: undefined, reaction: 'gone' };
        return { ok: true, value };
      } catch (error) {
        if (quiet || (quietOnceGone && !screen.isMounted())) {
          debugLog(label, ' Failed: ', error);
          return { ok: false, error, reaction: quiet ? 'none' : 'gone' };
        }
        const reaction = reactToFailure(error, screen, label, { action });
        return {
          ok: false,
          error,
          reaction: action ? tellActionFailure(error, screen, reaction) : reaction,
        };
      } finally {
        if (busy) {
          running.current -= 1;
          if (screen.isMounted()) setAnyBusy(running.current > 0);
        }
      }
    },
    [screen],
  );

  return useMemo(() => ({ screen, busy: anyBusy, call }), [screen, anyBusy, call]);
}
