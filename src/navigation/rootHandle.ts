import type { ScreenHandle } from './ScreenHandle';

export const mountedHandles = new Map<string, ScreenHandle>();

type TopRoute = { key: string; index: number };

// The stack registers its reader when its code loads, so nothing here imports the navigator.
let readTop: () => TopRoute | undefined = () => undefined;
let firstScreen: ScreenHandle | undefined;

export function setTopRouteReader(read: () => TopRoute | undefined): void {
  readTop = read;
}

/** The login drawn beneath the navigator: the handle while only the stack's root is there. */
export function setFirstScreenHandle(handle: ScreenHandle | undefined): void {
  firstScreen = handle;
}

/** The handle of the route now on top of the root stack (the navigator's current context). */
export function currentHandle(): ScreenHandle | undefined {
  const top = readTop();
  if (firstScreen && (!top || top.index === 0)) return firstScreen;
  return top ? mountedHandles.get(top.key) : undefined;
}
