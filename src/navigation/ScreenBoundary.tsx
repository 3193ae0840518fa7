import { createContext, type ComponentType, type ReactNode } from 'react';

/** What wraps every screen and overlay: catches what they throw while drawing. */
export type ScreenBoundaryComponent = ComponentType<{ children: ReactNode }>;

function NoBoundary({ children }: { children: ReactNode }) {
  return children;
}

/** The app root hands its boundary in; the navigator itself knows no texts or reporters. */
export const ScreenBoundaryContext = createContext<ScreenBoundaryComponent>(NoBoundary);
