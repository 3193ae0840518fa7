/*
 * Registers the announcement details screen with a JSON object as its argument, and merges its
 * parameters into the navigation's shared route types.
 */
import type { JsonObject } from '@/api';
import { takes, type ParamsOf, type ScreenTable } from '@/navigation';
import { AnnouncementDetailsPage } from './AnnouncementDetailsPage';

export const announcementsRoutes = {
  announcementDetailsPage: takes<JsonObject>()(AnnouncementDetailsPage),
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof announcementsRoutes> {}
}
