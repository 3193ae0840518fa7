// The light part of navigation, safe for the first screen: nothing here imports React
// Navigation. The navigator and what reaches it directly are in `@/navigation/stack`.
export type { RouteTable } from './AppNavigator';
export { currentHandle, setFirstScreenHandle } from './rootHandle';
export { createFirstScreenHandle } from './firstScreenHandle';
export type { StackApi } from './createHandle';
export {
  isOverlayRoute,
  takes,
  type ParamsOf,
  type RouteArgList,
  type RouteName,
  type RouteParams,
  type ScreenTable,
  type ScreenTaking,
} from './routes';
export type { DialogOptions, OpenedOverlay, ScreenHandle } from './ScreenHandle';
export { useScreen, ScreenContext } from './ScreenContext';
export { TabScope } from './TabScope';
export type { ScreenBoundaryComponent } from './ScreenBoundary';
export { ScreenBoundaryContext } from './ScreenBoundary';
export { overlayTiming } from './overlayTiming';
export { useIsShown, ShownContext } from './useIsShown';
