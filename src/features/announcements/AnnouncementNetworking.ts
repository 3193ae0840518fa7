import {
  apiUrl,
  envelope,
  NetworkingService,
  objectAt,
  readBody,
  type RequestEnvelope,
} from '@/api';
import type { Announcement } from './Announcement';
import { AnnouncementModel } from './AnnouncementModel';

/** The body every caller sends: the list is always asked for in English. */
export function announcementParams(): RequestEnvelope {
  return envelope({ language: 'en' });
}

/**
 * The operator's announcements, or nothing when the server answers with another status than
 * 200. A "status_code" 514 ends the session (in `readBody`), as on every call.
 */
export async function getAnnouncements(
  params: RequestEnvelope,
): Promise<Announcement[] | undefined> {
  const reply = await NetworkingService.shared.postRequestWithAuth(apiUrl('announcements'), params);
  const body = await readBody(reply);
  if (reply.status !== 200) return undefined;
  return AnnouncementModel.fromJson(objectAt(body, 'response')).announcements;
}
