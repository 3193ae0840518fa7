import type { RouteTable } from '@/navigation';
import { accountRoutes } from '@/features/account/routes';
import { TabBarPage } from './TabBarPage';

/** Every route whose screen exists; each feature brings its own. */
export const routeTable: RouteTable = {
  ...accountRoutes,
  tabBarPage: TabBarPage,
};
