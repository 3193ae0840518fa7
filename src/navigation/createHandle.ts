import type { ReactElement } from 'react';
import { awaitResult, dropOverlay, newKey, putOverlay, settleResult } from './registry';
import {
  DIALOG_ROUTE,
  SHEET_ROUTE,
  type OverlayRoute,
  type RouteArgList,
  type RouteArgs,
  type RouteName,
} from './routes';
import type { DialogOptions, OpenedOverlay, ScreenHandle } from './ScreenHandle';

/** The root stack's actions, as a handle needs them. */
export type StackApi = {
  push(name: RouteName | OverlayRoute, params: RouteArgs): void;
  popTo(name: RouteName): void;
  removeRoute(routeKey: string): void;
  findRouteKeyByOverlay(overlayKey: string): string | undefined;
};

/** How a handle reaches the stack: at once, or once the navigator has loaded. */
export type StackReach = {
  /** Runs `act` on the stack, when it is there. */
  withStack(act: (api: StackApi) => void): void;
  /** The stack if it is there now. */
  now(): StackApi | undefined;
};

type Options = {
  stack: StackReach;
  /** Closes the handle's own screen with `result`. */
  pop: (result?: unknown) => void;
  isMounted: () => boolean;
};

/** The one builder of a handle, for the stack's routes and for the first screen alike. */
export function createHandle({ stack, pop, isMounted }: Options): ScreenHandle {
  function openOverlay<T>(
    route: OverlayRoute,
    element: ReactElement,
    options: DialogOptions,
  ): OpenedOverlay<T> {
    const key = newKey(route);
    let settled = false;
    putOverlay(key, element, options);
    const result = awaitResult<T>(key).finally(() => {
      settled = true;
      dropOverlay(key);
    });
    stack.withStack((api) => {
      // Closed before the navigator was ready: nothing to show.
      if (!settled) api.push(route, { overlayKey: key, resultKey: key });
    });
    return {
      result,
      close: (value?: T) => {
        settled = true;
        settleResult(key, value);
        const api = stack.now();
        const routeKey = api?.findRouteKeyByOverlay(key);
        if (routeKey) api?.removeRoute(routeKey);
      },
    };
  }

  const handle: ScreenHandle = {
    push<R extends RouteName, T>(name: R, ...args: RouteArgList<R>) {
      const arg: unknown = args[0];
      const resultKey = newKey(name);
      const result = awaitResult<T>(resultKey);
      stack.withStack((api) => api.push(name, { arg, resultKey }));
      return result;
    },
    pop,
    popTo(name: RouteName) {
      stack.now()?.popTo(name);
    },
    openDialog<T>(element: ReactElement, options: DialogOptions = {}) {
      return openOverlay<T>(DIALOG_ROUTE, element, { closesOnTapOutside: true, ...options });
    },
    showDialog<T>(element: ReactElement, options: DialogOptions = {}) {
      return handle.openDialog<T>(element, options).result;
    },
    showBottomSheet<T>(element: ReactElement) {
      return openOverlay<T>(SHEET_ROUTE, element, { closesOnTapOutside: true }).result;
    },
    isMounted,
  };
  return handle;
}

/** A stack that is there already (the navigator's own routes). */
export function readyStack(api: StackApi): StackReach {
  return { withStack: (act) => act(api), now: () => api };
}
