import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/log';
import {
  createFirstScreenHandle,
  ScreenContext,
  setFirstScreenHandle,
  ShownContext,
  type StackApi,
} from '@/navigation';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { whenIdle } from '@/ui/whenIdle';
import type { RouteTable } from '@/navigation';
import type { Cover, NavigatorLayerProps } from './navigatorLayer';

import { loadAfterLogin as loadNavigator } from './loadAfterLogin';

const PREFETCH_AFTER_MS = 4_000;

/**
 * The first screen, drawn without the navigator and kept for the whole session. The navigator
 * is a layer over it, mounted when the screen first opens a route or an overlay; while a screen
 * of the layer covers it, the first screen stays mounted but hidden.
 */
export function StartScreen({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<{
    Layer: ComponentType<NavigatorLayerProps>;
    routes: RouteTable;
  } | null>(null);
  const [cover, setCover] = useState<Cover>({ above: false, hidden: false });
  const mounted = useRef(true);
  const ready = useRef<Promise<StackApi> | null>(null);
  const onReady = useRef<() => void>(() => {});

  const handle = useMemo(() => {
    const stack = () =>
      (ready.current ??= loadNavigator().then(
        (module) =>
          new Promise<StackApi>((resolve) => {
            onReady.current = () => resolve(module.stackApi);
            setLayer({ Layer: module.NavigatorLayer, routes: module.laterRoutes });
          }),
        (error: unknown) => {
          // The code could not be fetched (offline): the next open tries again.
          ready.current = null;
          throw error;
        },
      ));
    return createFirstScreenHandle({
      stack,
      isMounted: () => mounted.current,
      onError: (error) => debugLog('navigator not loaded ', error),
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    setFirstScreenHandle(handle);
    return () => {
      mounted.current = false;
      setFirstScreenHandle(undefined);
    };
  }, [handle]);

  // Fetched ahead, so the first open does not wait for it: a while after the first screen is up
  // (reading that much code would hold up the rider's first taps), or as soon as the rider
  // touches it, whichever comes first.
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void loadNavigator().catch(() => undefined));
    }, PREFETCH_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  const prefetchNow = () => void loadNavigator().catch(() => undefined);

  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, cover.hidden && styles.gone]}
        aria-hidden={cover.hidden || undefined}
        importantForAccessibility={cover.hidden ? 'no-hide-descendants' : 'auto'}
        onTouchStart={layer ? undefined : prefetchNow}
      >
        <ScreenContext.Provider value={handle}>
          <ShownContext.Provider value={!cover.above}>
            <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
          </ShownContext.Provider>
        </ScreenContext.Provider>
      </View>
      {layer ? (
        <View
          style={[StyleSheet.absoluteFill, !cover.above && styles.gone]}
          pointerEvents={cover.above ? 'box-none' : 'none'}
        >
          <layer.Layer routes={layer.routes} onReady={() => onReady.current()} onCover={setCover} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
