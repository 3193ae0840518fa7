import type { JsonObject } from '@/api';
import type { RouteTable } from '@/navigation';
import { AnnouncementDetailsPage } from './AnnouncementDetailsPage';

export const announcementsRoutes: RouteTable = {
  announcementDetailsPage: AnnouncementDetailsPage,
};

declare module '@/navigation/routes' {
  interface RouteParams {
    /** The announcement as the server sent it. */
    announcementDetailsPage: JsonObject;
  }
}
