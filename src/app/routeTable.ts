import { debugRoutes } from '@/features/debug/routes';
import { accountRoutes } from '@/features/account/routes';
import { announcementsRoutes } from '@/features/announcements/routes';
import { casesRoutes } from '@/features/cases/routes';
import { jobsRoutes } from '@/features/jobs/routes';
import { profileRoutes } from '@/features/profile/routes';
import { scheduleRoutes } from '@/features/schedule/routes';
import { walletRoutes } from '@/features/wallet/routes';
import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';
import { settingsRoutes } from './settingsRoutes';

/**
 * Every route whose screen exists; each feature brings its own. Only the login screen's code
 * comes with the app: each other screen loads when it is first opened.
 */
export const routeTable: RouteTable = {
  ...accountRoutes,
  ...jobsRoutes,
  ...scheduleRoutes,
  ...walletRoutes,
  ...announcementsRoutes,
  ...casesRoutes,
  ...profileRoutes,
  ...settingsRoutes,
  ...debugRoutes,
  tabBarPage: lazyScreen(() => import('./TabBarPage').then((m) => m.TabBarPage)),
};
