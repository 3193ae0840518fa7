// The navigator itself and what reaches it directly: everything here brings React Navigation,
// so the first screen's code imports none of it (`@/navigation` stays light).
export { AppNavigator, type RouteTable } from './AppNavigator';
export { backToFirstRoute, navigationRef, stackApi } from './navigationRef';
export { useRouteArg } from './ScreenHost';
