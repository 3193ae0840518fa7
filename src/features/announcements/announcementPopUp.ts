import { debugLog } from '@/log';
import { createElement } from 'react';
import type { ScreenHandle } from '@/navigation';
import { SharedPrefService } from '@/session';
import type { Announcement } from './Announcement';
import { AnnouncementDialog } from './AnnouncementDialog';
import { loadAnnouncements } from './announcementQueries';

/**
 * Shows the server's first announcement over the home screen when the rider wants pop-ups.
 * Resolves with the list it fetched (empty when off, on failure or with nothing).
 */
export async function showAnnouncementPopUpOnEntry(context: ScreenHandle): Promise<Announcement[]> {
  if (!(await new SharedPrefService().getAnnouncementPopUp())) return [];
  let announcements: Announcement[] = [];
  try {
    announcements = await loadAnnouncements();
  } catch (error) {
    debugLog('getAnnouncement Failed: ', error);
  }
  const first = announcements[0];
  // The home screen may have closed while the list was on its way.
  if (first && context.isMounted()) {
    void context.showDialog(
      createElement(AnnouncementDialog, {
        title: first.announcementTitle ?? '',
        message: first.announcementContent ?? '',
        announcement: first,
      }),
      { closesOnTapOutside: false },
    );
  }
  return announcements;
}
