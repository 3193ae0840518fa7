import { objectListAt, type JsonObject } from '@/api';
import { Announcement } from './Announcement';

/** The "response" of the announcement list; one bad entry fails the whole list. */
export type AnnouncementModel = { announcements: Announcement[] };

export const AnnouncementModel = {
  fromJson(json: JsonObject): AnnouncementModel {
    return { announcements: objectListAt(json, 'announcements').map(Announcement.fromJson) };
  },
};
