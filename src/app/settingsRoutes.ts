import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const settingsRoutes: RouteTable = {
  settingsPage: lazyScreen(() => import('./SettingsPage').then((m) => m.SettingsPage)),
};
