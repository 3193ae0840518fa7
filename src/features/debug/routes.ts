import type { DebugApiModel } from '@/api/debugModels';
import type { RouteTable } from '@/navigation';
import { DebugApiScreen } from './DebugApiScreen';
import { DebugApiDetailScreen } from './DebugApiDetailScreen';

export const debugRoutes: RouteTable = {
  debugApiScreen: DebugApiScreen,
  debugApiDetailScreen: DebugApiDetailScreen,
};

declare module '@/navigation/routes' {
  interface RouteParams {
    debugApiDetailScreen: DebugApiModel;
  }
}
