import { createContext, useContext } from 'react';
import type { ScreenHandle } from './ScreenHandle';

export const ScreenContext = createContext<ScreenHandle | null>(null);

/** The handle of the screen or dialog this component belongs to. */
export function useScreen(): ScreenHandle {
  const handle = useContext(ScreenContext);
  if (!handle) throw new Error('useScreen must be used inside a screen or dialog');
  return handle;
}
