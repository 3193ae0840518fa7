import type { JsonObject } from '@/api';
import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/ui';

export const announcementsRoutes: RouteTable = {
  announcementDetailsPage: lazyScreen(() =>
    import('./AnnouncementDetailsPage').then((m) => m.AnnouncementDetailsPage),
  ),
};

declare module '@/navigation/routes' {
  interface RouteParams {
    /** The announcement as the server sent it. */
    announcementDetailsPage: JsonObject;
  }
}
