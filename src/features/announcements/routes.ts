import type { RouteTable } from '@/navigation';
import { AnnouncementDetailsPage } from './AnnouncementDetailsPage';

export const announcementsRoutes: RouteTable = {
  announcementDetailsPage: AnnouncementDetailsPage,
};
