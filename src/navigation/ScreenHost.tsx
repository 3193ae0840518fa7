/*
 * Wraps a route's component so that whatever is drawn inside can reach the route's handle and
 * learn whether the route is in sight. While mounted, the handle stands under the route's key in a
 * map shared with rootHandle, where currentHandle looks it up. A result goes from the handle's pop
 * through settleResult to the promise that push gave the opener; unmounting settles the same key
 * with undefined.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { createHandle, readyStack } from './createHandle';
import { removeRoute, stackApi } from './navigationRef';
import { mountedHandles } from './rootHandle';
import { settleResult } from './registry';
import {
  isOverlayRoute,
  type RouteArgs,
  type RouteName,
  type RouteParams,
  type StackParamList,
} from './routes';
import { ScreenBoundaryContext } from './ScreenBoundary';
import { ScreenContext } from './ScreenContext';
import { ShownContext } from './useIsShown';

/** Gives a route its handle and settles its opener with no value if it goes without a result. */
export function ScreenHost({ children }: { children: ReactNode }) {
  const route = useRoute<RouteProp<StackParamList>>();
  const params = route.params as RouteArgs | undefined;
  const mounted = useRef(true);
  const handle = useMemo(
    () =>
      createHandle({
        stack: readyStack(stackApi),
        // Settling comes before removal: removing the route unmounts this host, and the cleanup
        // below then settles the same key with undefined.
        pop: (result) => {
          settleResult(params?.resultKey, result);
          removeRoute(route.key);
        },
        isMounted: () => mounted.current,
      }),
    [route.key, params?.resultKey],
  );
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    mountedHandles.set(route.key, handle);
    return () => {
      mounted.current = false;
      mountedHandles.delete(route.key);
      settleResult(params?.resultKey, undefined);
    };
  }, [handle, route.key, params?.resultKey]);
  const Boundary = useContext(ScreenBoundaryContext);
  // A dialog or sheet over the screen leaves it in sight: only another screen covers it.
  const shown = useNavigationState((state) => {
    // With routes [A, B, __dialog] and index 2, B checks only [__dialog] and is shown, while A
    // also finds B above it and is not. The top route checks an empty list, which passes; a route
    // already gone from the state gives -1 and counts as not shown.
    const index = state.routes.findIndex((r) => r.key === route.key);
    return (
      index >= 0 &&
      index <= state.index &&
      state.routes.slice(index + 1, state.index + 1).every((r) => isOverlayRoute(r.name))
    );
  });
  return (
    <ScreenContext.Provider value={handle}>
      <ShownContext.Provider value={shown}>
        <Boundary>{children}</Boundary>
      </ShownContext.Provider>
    </ScreenContext.Provider>
  );
}

/**
 * Call it once per screen, outside render: each call makes a new component type, which React would
 * mount afresh, losing the screen's state.
 */
export function hosted<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Hosted(props: P) {
    return (
      <ScreenHost>
        <Component {...props} />
      </ScreenHost>
    );
  }
  Hosted.displayName = `Hosted(${Component.displayName ?? Component.name})`;
  return Hosted;
}

/** The argument the shown route was opened with, typed by the route table. */
export function useRouteArg<R extends RouteName>(_name: R): RouteParams[R] {
  const route = useRoute<RouteProp<StackParamList>>();
  // The name passed in only picks the type: the value is whatever the current route carries,
  // unchecked.
  return (route.params as RouteArgs | undefined)?.arg as RouteParams[R];
}
