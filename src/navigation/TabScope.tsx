import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScreenContext, useScreen } from './ScreenContext';
import type { ScreenHandle } from './ScreenHandle';

/**
 * A tab acts through the home's handle, but is alive only while it is shown: a reply that
 * arrives after the rider chose another tab must not touch the old tab's state.
 */
export function TabScope({ children }: { children: ReactNode }) {
  const home = useScreen();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handle = useMemo<ScreenHandle>(
    () => ({ ...home, isMounted: () => mounted.current && home.isMounted() }),
    [home],
  );
  return <ScreenContext.Provider value={handle}>{children}</ScreenContext.Provider>;
}
