/*
 * Adds the two debug screens to the app's route table and to its route types.
 */
import type { DebugApiModel } from '@/api/debugModels';
import { takes, type ParamsOf, type ScreenTable } from '@/navigation';
import { DebugApiScreen } from './DebugApiScreen';
import { DebugApiDetailScreen } from './DebugApiDetailScreen';

/**
 * Using satisfies checks the table yet keeps its exact keys, which ParamsOf reads below.
 */
export const debugRoutes = {
  debugApiScreen: DebugApiScreen,
  debugApiDetailScreen: takes<DebugApiModel>()(DebugApiDetailScreen),
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof debugRoutes> {}
}
