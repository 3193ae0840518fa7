export { AppNavigator, type RouteTable } from './AppNavigator';
export { navigationRef } from './navigationRef';
export { currentHandle } from './rootHandle';
export type { RouteArgList, RouteName, RouteParams } from './routes';
export type { DialogOptions, OpenedOverlay, ScreenHandle } from './ScreenHandle';
export { useScreen, ScreenContext } from './ScreenContext';
export { TabScope } from './TabScope';
export { useRouteArg } from './ScreenHost';
