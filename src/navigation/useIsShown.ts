import { createContext, useContext } from 'react';

/** Whether the screen below is the one on top; each screen's host provides it. */
export const ShownContext = createContext(true);

/** Whether this screen is in sight: on top, or under a dialog or sheet (not another screen). */
export function useIsShown(): boolean {
  return useContext(ShownContext);
}
