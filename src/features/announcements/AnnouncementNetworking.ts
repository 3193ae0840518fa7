import { APIUrls, NetworkingService, objectAt, readBody, type JsonObject } from '@/api';
import type { Announcement } from './Announcement';
import { AnnouncementModel } from './AnnouncementModel';

type Params = { data: JsonObject };

/** The operator's announcements. */
export class AnnouncementNetworking {
  /** The body every caller sends: the list is always asked for in English. */
  static params(): Params {
    return NetworkingService.shared.param({ language: 'en' });
  }

  /**
   * The list, or nothing when the server answers with another status than 200. A "status_code"
   * 514 ends the session (in `readBody`), as on every call.
   */
  async getAnnouncement(params: Params): Promise<Announcement[] | undefined> {
    const reply = await NetworkingService.shared.postRequestWithAuth(
      new APIUrls().getAnnouncementUrl,
      params,
    );
    const body = await readBody(reply);
    if (reply.status !== 200) return undefined;
    return AnnouncementModel.fromJson(objectAt(body, 'response')).announcements;
  }
}
