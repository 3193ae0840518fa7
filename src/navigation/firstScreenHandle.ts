import type { ReactElement } from 'react';
import { awaitResult, dropOverlay, newKey, putOverlay, settleResult } from './registry';
import type { RouteArgList, RouteArgs, RouteName } from './routes';
import type { DialogOptions, OpenedOverlay, ScreenHandle } from './ScreenHandle';

/** What the first screen needs of the loaded, ready stack. */
export type StackApi = {
  push(name: RouteName | '__dialog' | '__sheet', params: RouteArgs): void;
  popTo(name: RouteName): void;
  removeRoute(routeKey: string): void;
  findRouteKeyByOverlay(overlayKey: string): string | undefined;
};

type Options = {
  /** Loads and mounts the navigator; resolves once it is ready to take actions. */
  stack: () => Promise<StackApi>;
  isMounted: () => boolean;
  /** Where a failed load goes (the navigator's code could not be fetched). */
  onError?: (error: unknown) => void;
};

/**
 * The handle of the screen drawn before the navigator exists: it opens routes and overlays as a
 * stack route's handle does, once the navigator is there. It is the stack's root: pop does
 * nothing.
 */
export function createFirstScreenHandle({ stack, isMounted, onError }: Options): ScreenHandle {
  let loaded: StackApi | undefined;
  const withStack = (act: (api: StackApi) => void) => {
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
  };

  function openOverlay<T>(
    route: '__dialog' | '__sheet',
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
    withStack((api) => {
      // Closed before the navigator was ready: nothing to show.
      if (!settled) api.push(route, { overlayKey: key, resultKey: key });
    });
    return {
      result,
      close: (value?: T) => {
        settled = true;
        settleResult(key, value);
        const routeKey = loaded?.findRouteKeyByOverlay(key);
        if (routeKey) loaded?.removeRoute(routeKey);
      },
    };
  }

  const handle: ScreenHandle = {
    push<R extends RouteName, T>(name: R, ...args: RouteArgList<R>) {
      const arg: unknown = args[0];
      const resultKey = newKey(name);
      const result = awaitResult<T>(resultKey);
      withStack((api) => api.push(name, { arg, resultKey }));
      return result;
    },
    pop() {},
    popTo(name: RouteName) {
      loaded?.popTo(name);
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
    isMounted,
  };
  return handle;
}
