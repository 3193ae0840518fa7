import type { ScreenHandle } from '@/navigation';

/** Shows the first announcement over the home screen when the rider wants pop-ups. */
export async function showAnnouncementPopUpOnEntry(_context: ScreenHandle): Promise<void> {
  // The announcement list arrives with the announcements feature.
}
