/*
 * Converts one announcement between the server's JSON and a typed record, and formats its date for
 * display. Reading is strict, so a record that exists has a valid publication date and needs no
 * further checks. What `toJson` writes can be read again by `fromJson`, which the details page
 * relies on for its route argument.
 */
import { textOr, UnreadableReplyError, type JsonObject } from '@/api';
import { formatDate } from '@/i18n/formatDate';
import { parseServerDateTime, toIsoLocal } from '@/format/serverDateTime';

/** One announcement of the operator, as the list endpoint sends it. */
export type Announcement = {
  announcementId: string | null;
  announcementTitle: string | null;
  announcementContent: string | null;
  announcementContentHtml: string | null;
  announcementLanguage: string | null;
  announcementType: string | null;
  /**
   * Not nullable, unlike the other fields, because reading fails without it.
   */
  publishedDatetime: Date;
  announcementStatus: string | null;
  updatedDatetime: Date | null;
};

/**
 * Null means the key holds no value. Text that cannot be read as a date-time throws instead, so a
 * broken date is not mistaken for a missing one.
 */
function dateTimeOrNull(json: JsonObject, key: string): Date | null {
  const text = textOr(json, key, null);
  if (text === null) return null;
  const date = parseServerDateTime(text);
  if (!date) throw new UnreadableReplyError(`"${key}" is not a date-time`);
  return date;
}

/** Local ISO 8601 text, as the date-times are written back. */
export const Announcement = {
  /** Fails on a present non-text value and on a missing or unreadable "published_datetime". */
  fromJson(json: JsonObject): Announcement {
    const published = dateTimeOrNull(json, 'published_datetime');
    // The helper accepts absence, so the required date needs this check of its own.
    if (!published) throw new UnreadableReplyError('"published_datetime" is missing');
    return {
      announcementId: textOr(json, 'announcement_id', null),
      announcementTitle: textOr(json, 'announcement_title', null),
      announcementContent: textOr(json, 'announcement_content', null),
      announcementContentHtml: textOr(json, 'announcement_content_html', null),
      announcementLanguage: textOr(json, 'announcement_language', null),
      announcementType: textOr(json, 'announcement_type', null),
      publishedDatetime: published,
      announcementStatus: textOr(json, 'announcement_status', null),
      updatedDatetime: dateTimeOrNull(json, 'updated_datetime'),
    };
  },

  // Absent values are written as null, so the keys are the same for each record. 14:07:09 on 5
  // March 2024 becomes 2024-03-05T14:07:09.000, local time with no zone suffix.
  toJson(a: Announcement): JsonObject {
    return {
      announcement_id: a.announcementId,
      announcement_title: a.announcementTitle,
      announcement_content: a.announcementContent,
      announcement_content_html: a.announcementContentHtml,
      announcement_language: a.announcementLanguage,
      announcement_type: a.announcementType,
      published_datetime: toIsoLocal(a.publishedDatetime),
      announcement_status: a.announcementStatus,
      updated_datetime: a.updatedDatetime ? toIsoLocal(a.updatedDatetime) : null,
    };
  },

  /** The date shown on the list and the details screen, in the rider's language. */
  displayDate(a: Announcement): string {
    return formatDate(a.publishedDatetime, 'dateTime');
  },
};
