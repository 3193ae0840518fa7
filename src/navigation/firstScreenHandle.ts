import { createHandle, type StackApi, type StackReach } from './createHandle';
import type { ScreenHandle } from './ScreenHandle';

type Options = {
  /** Loads and mounts the navigator; resolves once it is ready to take actions. */
  stack: () => Promise<StackApi>;
  isMounted: () => boolean;
  /** Where a failed load goes (the navigator's code could not be fetched). */
  onError?: (error: unknown) => void;
};

/** A stack loaded on first use; a failed load is tried again by the next action. */
function loadedOnUse(stack: () => Promise<StackApi>, onError?: (e: unknown) => void): StackReach {
  let loaded: StackApi | undefined;
  return {
    withStack(act) {
      if (loaded) {
        act(loaded);
        return;
      }
      stack().then(
        (api) => {
          loaded = api;
          act(api);
        },
        (error: unknown) => onError?.(error),
      );
    },
    now: () => loaded,
  };
}

/**
 * The handle of the screen drawn before the navigator exists: it opens routes and overlays as a
 * stack route's handle does, once the navigator is there. It is the stack's root: pop does
 * nothing.
 */
export function createFirstScreenHandle({ stack, isMounted, onError }: Options): ScreenHandle {
  return createHandle({ stack: loadedOnUse(stack, onError), pop: () => {}, isMounted });
}
