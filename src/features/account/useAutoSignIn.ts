import { useEffect, useMemo, useRef } from 'react';
import { ConnectionFailure } from '@/api';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { networkMonitor } from '@/platform/network';
import { loadKeptWork } from '@/serverState/keptWorkLoader';
import type { ServiceCallResult } from '@/serverState/useServiceCall';
import { onSessionEnd, SessionService } from '@/session';
import type { LoginResult } from './AccountNetworking';

/** The login screen's sign-in with the stored credentials: undefined when it did not go out. */
export type SignIn = () => Promise<ServiceCallResult<LoginResult> | undefined>;

export type AutoSignIn = {
  /** Signs in with the stored credentials (`login` is the stored phone number). */
  start(signIn: SignIn, login: string): Promise<void>;
  /** The server has taken the credentials: called before the home opens. */
  signedIn(): void;
};

/** While the device says it is connected but the sign-in got no reply, it goes again this often. */
export const SIGN_IN_RETRY_MS = 60_000;
/** After the signal returns, a sign-in that got no reply goes again this soon, a few times. */
const SIGN_IN_SOON_MS = 3_000;
const SIGN_IN_QUICK_TRIES = 3;
/** How long the device may take to say whether it has a connection at all. */
const LINK_STATE_WAIT_MS = 1_000;

const lostConnection = (result: ServiceCallResult<LoginResult> | undefined) =>
  !!result && !result.ok && result.error instanceof ConnectionFailure;

/** Whether the device has a connection now; an unknown state counts as on. */
function connectedNow(): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (connected: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(connected);
      // The first state may come before subscribe has returned its stop.
      setTimeout(() => stop(), 0);
    };
    const timer = setTimeout(() => settle(true), LINK_STATE_WAIT_MS);
    const stop = networkMonitor.subscribe(({ connected }) => settle(connected));
  });
}

/**
 * The automatic sign-in with the stored credentials. With a connection it is the sign-in as
 * ever. Without one (or when the sign-in gets no reply), the jobs in hand kept on the device
 * open on the home, and the sign-in goes again by itself when the signal returns: then the home
 * opens afresh like after any sign-in; a refusal lands on the login with nothing kept.
 */
export function useAutoSignIn(screen: ScreenHandle): AutoSignIn {
  const stop = useRef(() => {});
  // Set while a home opened from the kept work shows: the sign-in closes it first.
  const onSignedIn = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current(), []);

  return useMemo(
    () => ({
      async start(signIn, login) {
        const connected = await connectedNow();
        const first = connected ? await signIn() : undefined;
        if (connected && !lostConnection(first)) return;
        let opened = null;
        try {
          const keptWork = await loadKeptWork();
          opened = await keptWork.restore(login);
          if (opened) {
            onSignedIn.current = () => {
              onSignedIn.current = null;
              // The kept home closes; the login opens the home afresh, as after any sign-in.
              keptWork.signedIn();
              screen.popTo('loginPage');
            };
          }
        } catch (error) {
          // The rest of the app could not be read (the web build, offline): nothing kept shows.
          debugLog('kept work not opened: ', error);
        }
        if (!screen.isMounted()) return;
        if (!opened) {
          // Nothing kept: the login as ever, which says there is no connection.
          if (!connected) await signIn();
          return;
        }
        void screen.push('tabBarPage');
        stop.current = resumeWhenBack(
          screen,
          signIn,
          () => onSignedIn.current === null,
          () => (onSignedIn.current = null),
        );
      },
      signedIn() {
        onSignedIn.current?.();
      },
    }),
    [screen],
  );
}

/** Signs in again once the signal is back; returns the stop. */
function resumeWhenBack(
  screen: ScreenHandle,
  signIn: SignIn,
  signedIn: () => boolean,
  ended: () => void,
): () => void {
  let connected: boolean | undefined;
  let trying = false;
  let done = false;

  const attempt = async () => {
    if (trying || done) return;
    trying = true;
    const result = await signIn().finally(() => {
      trying = false;
    });
    if (done || signedIn()) {
      done = true;
      stopAll();
      return;
    }
    if (!result || lostConnection(result)) {
      // A link that has just come back often fails its first requests: a few quick tries.
      if (connected !== false && quickTries > 0) {
        quickTries -= 1;
        clearTimeout(soon);
        soon = setTimeout(() => void attempt(), SIGN_IN_SOON_MS);
      }
      return;
    }
    done = true;
    stopAll();
    if (result.ok && result.value === 'app_update') {
      screen.popTo('loginPage');
      return;
    }
    // The server refused the stored credentials or the account: the login (which says why)
    // and nothing kept.
    new SessionService().end('expired');
  };

  // The sign-in may have got no reply on a link that seemed on: a few quick tries first too.
  let quickTries = SIGN_IN_QUICK_TRIES;
  let soon: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    if (connected !== false) void attempt();
  }, SIGN_IN_SOON_MS);
  const stopWatching = networkMonitor.subscribe((state) => {
    const back = state.connected && connected === false;
    connected = state.connected;
    if (back) {
      quickTries = SIGN_IN_QUICK_TRIES;
      void attempt();
    }
  });
  const timer = setInterval(() => {
    if (connected !== false) void attempt();
  }, SIGN_IN_RETRY_MS);
  // A logout from the kept home ends it all.
  const stopOnEnd = onSessionEnd(() => {
    done = true;
    ended();
    stopAll();
  });
  function stopAll() {
    clearTimeout(soon);
    stopWatching();
    clearInterval(timer);
    stopOnEnd();
  }
  return () => {
    done = true;
    stopAll();
  };
}
