import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { StackApi } from './createHandle';
import { setTopRouteReader } from './rootHandle';
import type { StackParamList } from './routes';

/** The app-wide navigator key: reaches the navigator from code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

setTopRouteReader(() => {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top ? { key: top.key, index: state.index } : undefined;
});

/** Removes one route from the root stack, wherever it stands. */
export function removeRoute(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || !state.routes.some((r) => r.key === routeKey)) return;
  if (state.routes.length <= 1) return;
  navigationRef.dispatch((current) => {
    const routes = current.routes.filter((r) => r.key !== routeKey);
    return CommonActions.reset({ ...current, routes, index: routes.length - 1 });
  });
}

function findRouteKeyByOverlay(overlayKey: string): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes.find(
    (r) => (r.params as { overlayKey?: string } | undefined)?.overlayKey === overlayKey,
  );
  return route?.key;
}

/** Closes every screen and overlay above the stack's first route. */
export function backToFirstRoute(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state.routes.length <= 1) return;
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes: state.routes.slice(0, 1), index: 0 }),
  );
}

/** The stack's actions: every handle's, the first screen's once the navigator has loaded. */
export const stackApi: StackApi = {
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  // merge keeps the target's params, and with them the result its opener waits for.
  popTo: (name) => navigationRef.dispatch(StackActions.popTo(name, undefined, { merge: true })),
  removeRoute,
  findRouteKeyByOverlay,
};
