import type { ReactElement } from 'react';
import type { RouteArgList, RouteName } from './routes';

export type DialogOptions = {
  /** Whether a tap outside the dialog (on its shade) closes it with no value; true unless set. */
  closesOnTapOutside?: boolean;
};

export type OpenedOverlay<T> = {
  result: Promise<T | undefined>;
  /** Closes this overlay, wherever it is in the stack. */
  close: (result?: T) => void;
};

/**
 * What a screen, dialog or sheet hands to services as its `context`: it can open routes and
 * overlays that resolve with the value they close with, and close itself with a result.
 */
export type ScreenHandle = {
  /** Opens a route; its argument, if it takes one, is checked against the route table. */
  push<R extends RouteName, T = unknown>(name: R, ...arg: RouteArgList<R>): Promise<T | undefined>;
  /** Closes this screen (or dialog) and hands `result` to whoever opened it. */
  pop(result?: unknown): void;
  /** Closes every screen above the named route. */
  popTo(name: RouteName): void;
  showDialog<T = unknown>(element: ReactElement, options?: DialogOptions): Promise<T | undefined>;
  openDialog<T = unknown>(element: ReactElement, options?: DialogOptions): OpenedOverlay<T>;
  showBottomSheet<T = unknown>(element: ReactElement): Promise<T | undefined>;
  /** False once the screen has gone; late replies must not touch its state. */
  isMounted(): boolean;
};
