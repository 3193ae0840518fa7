import { queryOptions } from '@tanstack/react-query';
import { debugLog } from '@/log';
import type { Announcement } from './Announcement';
import { announcementParams, getAnnouncements } from './AnnouncementNetworking';

// The announcements' server data in the cache: every key of the feature, in one place.
const announcementKeys = {
  all: ['announcements'] as const,
  list: () => [...announcementKeys.all, 'list'] as const,
};

/** The operator's list; another status than 200 reads as an empty one. */
export async function loadAnnouncements(): Promise<Announcement[]> {
  const params = announcementParams();
  debugLog(params);
  return (await getAnnouncements(params)) ?? [];
}

/**
 * The list of the announcements tab. Reopened, the tab shows the previous visit's list at once
 * while it loads again (default gcTime): news a few minutes old still reads better than a blank
 * tab.
 */
export const announcementListQuery = () =>
  queryOptions({ queryKey: announcementKeys.list(), queryFn: loadAnnouncements });
