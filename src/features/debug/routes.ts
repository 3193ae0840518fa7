import type { DebugApiModel } from '@/api/debugModels';
import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const debugRoutes: RouteTable = {
  debugApiScreen: lazyScreen(() => import('./DebugApiScreen').then((m) => m.DebugApiScreen)),
  debugApiDetailScreen: lazyScreen(() =>
    import('./DebugApiDetailScreen').then((m) => m.DebugApiDetailScreen),
  ),
};

declare module '@/navigation/routes' {
  interface RouteParams {
    debugApiDetailScreen: DebugApiModel;
  }
}
