import type { DebugApiModel } from '@/api/debugModels';
import type { RouteTable } from '@/navigation';
import { DebugApiDetailScreen } from './DebugApiDetailScreen';
import { DebugApiScreen } from './DebugApiScreen';

export const debugRoutes: RouteTable = {
  debugApiScreen: DebugApiScreen,
  debugApiDetailScreen: DebugApiDetailScreen,
};

declare module '@/navigation/routes' {
  interface RouteParams {
    debugApiDetailScreen: DebugApiModel;
  }
}
