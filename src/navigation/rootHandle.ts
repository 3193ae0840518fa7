import { navigationRef } from './navigationRef';
import type { ScreenHandle } from './ScreenHandle';

export const mountedHandles = new Map<string, ScreenHandle>();

/** The handle of the route now on top of the root stack (the navigator's current context). */
export function currentHandle(): ScreenHandle | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top ? mountedHandles.get(top.key) : undefined;
}
