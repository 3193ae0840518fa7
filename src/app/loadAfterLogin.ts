import type * as AfterLoginModule from './afterLogin';

type AfterLogin = typeof AfterLoginModule;

let loading: Promise<AfterLogin> | undefined;
let loaded: AfterLogin | undefined;
const onLoad: ((later: AfterLogin) => void)[] = [];

/** The rest of the app past the login screen (src/app/afterLogin), loaded once when first used. */
export const loadAfterLogin = (): Promise<AfterLogin> =>
  (loading ??= import('./afterLogin').then(
    (later) => {
      if (!loaded) {
        loaded = later;
        for (const wire of onLoad) wire(later);
      }
      return later;
    },
    (error: unknown) => {
      // A failed fetch of the web build's file may be retried.
      loading = undefined;
      throw error;
    },
  ));

/** Runs `wire` once the part past the login has loaded (at once, if it has). */
export function whenAfterLoginLoads(wire: (later: AfterLogin) => void): void {
  if (loaded) wire(loaded);
  else onLoad.push(wire);
}
