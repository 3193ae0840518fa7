import type { ScreenHandle } from '@/navigation';
import { Announcement } from './Announcement';

/**
 * Opens the details of `announcement`. Route arguments stay serialisable, so the record
 * travels in its JSON form and the details screen reads it back.
 */
export function viewAnnouncementDetails(
  screen: ScreenHandle,
  announcement: Announcement,
): Promise<unknown> {
  return screen.push('announcementDetailsPage', Announcement.toJson(announcement));
}
