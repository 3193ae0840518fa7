/*
 * Binds the announcement details route to its screen and adds its JSON parameters to the
 * navigator's shared route types.
 */
import type { JsonObject } from '@/api';
import { takes, type ParamsOf, type ScreenTable } from '@/navigation';
import { AnnouncementDetailsScreen } from './AnnouncementDetailsScreen';

export const announcementsRoutes = {
  announcementDetailsPage: takes<JsonObject>()(AnnouncementDetailsScreen),
} satisfies ScreenTable;

declare module '@/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof announcementsRoutes> {}
}
