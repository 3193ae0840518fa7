import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from './whenIdle';

type Loader<P> = () => Promise<ComponentType<P>>;

const preloaders = new Set<() => Promise<void>>();

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Fetches the code of every lazy component in the background, so it is there later even
 * without a connection: one file at a time, each once the main thread is idle, so the rider's
 * taps on the board never wait behind a screen's code being read.
 */
export async function preloadLazyComponentsWhenIdle(untilIdle: () => Promise<void> = idle) {
  for (const preload of [...preloaders]) {
    await untilIdle();
    await preload();
  }
}

/**
 * A component whose code loads the first time it is drawn (its own file in the browser build,
 * fetched then), with `fallback` in its place meanwhile. A load that failed (the connection was
 * gone) is tried again on the next draw, such as the error screen's retry.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  // One fetch shared by the first draw and a preload; a failed one is forgotten.
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  preloaders.add(() =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    ),
  );
  const make = () =>
    lazy(() =>
      fetchOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  function Lazy(props: P) {
    const Loaded = current;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
