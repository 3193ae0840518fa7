import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { findRouteKeyByOverlay, navigationRef, removeRoute } from './navigationRef';
import { awaitResult, dropOverlay, newKey, putOverlay, settleResult } from './registry';
import type { RouteArgList, RouteName } from './routes';
import type { DialogOptions, OpenedOverlay, ScreenHandle } from './ScreenHandle';

type Self = { routeKey: string; resultKey?: string; isMounted: () => boolean };

function openOverlay<T>(
  route: '__dialog' | '__sheet',
  element: ReactElement,
  options: DialogOptions,
): OpenedOverlay<T> {
  const key = newKey(route);
  putOverlay(key, element, options);
  const result = awaitResult<T>(key).finally(() => dropOverlay(key));
  navigationRef.dispatch(StackActions.push(route, { overlayKey: key, resultKey: key }));
  return {
    result,
    close: (value?: T) => {
      settleResult(key, value);
      const routeKey = findRouteKeyByOverlay(key);
      if (routeKey) removeRoute(routeKey);
    },
  };
}

/** A handle bound to one route of the root stack. */
export function createHandle(self: Self): ScreenHandle {
  const handle: ScreenHandle = {
    push<R extends RouteName, T>(name: R, ...args: RouteArgList<R>) {
      const arg: unknown = args[0];
      const resultKey = newKey(name);
      const result = awaitResult<T>(resultKey);
      navigationRef.dispatch(StackActions.push(name, { arg, resultKey }));
      return result;
    },
    pop(result?: unknown) {
      settleResult(self.resultKey, result);
      removeRoute(self.routeKey);
    },
    popTo(name: RouteName) {
      // merge keeps the target's params, and with them the result its opener waits for.
      navigationRef.dispatch(StackActions.popTo(name, undefined, { merge: true }));
    },
    openDialog<T>(element: ReactElement, options: DialogOptions = {}) {
      return openOverlay<T>('__dialog', element, { closesOnTapOutside: true, ...options });
    },
    showDialog<T>(element: ReactElement, options: DialogOptions = {}) {
      return handle.openDialog<T>(element, options).result;
    },
    showBottomSheet<T>(element: ReactElement) {
      return openOverlay<T>('__sheet', element, { closesOnTapOutside: true }).result;
    },
    isMounted: self.isMounted,
  };
  return handle;
}
