// The navigator itself and what reaches it directly: everything here brings React Navigation,
// so the first screen's code imports none of it (`@/navigation` stays light).
import { StackActions } from '@react-navigation/native';
import type { StackApi } from './firstScreenHandle';
import { findRouteKeyByOverlay, navigationRef, removeRoute } from './navigationRef';

export { AppNavigator, type RouteTable } from './AppNavigator';
export { backToFirstRoute, navigationRef } from './navigationRef';
export { useRouteArg } from './ScreenHost';

/** The stack's actions for the first screen, which is drawn before the navigator loads. */
export const stackApi: StackApi = {
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  // merge keeps the target's params, and with them the result its opener waits for.
  popTo: (name) => navigationRef.dispatch(StackActions.popTo(name, undefined, { merge: true })),
  removeRoute,
  findRouteKeyByOverlay,
};
