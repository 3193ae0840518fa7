import { textOr, UnreadableReplyError, type JsonObject } from '@/api';
import { DatetimeFormatter, SERVER_DATE_PATTERN } from '@/ui';

/** One announcement of the operator, as the list endpoint sends it. */
export type Announcement = {
  announcementId: string | null;
  announcementTitle: string | null;
  announcementContent: string | null;
  announcementContentHtml: string | null;
  announcementLanguage: string | null;
  announcementType: string | null;
  publishedDatetime: Date;
  announcementStatus: string | null;
  updatedDatetime: Date | null;
};

// Date, then optionally a space or "T" with the time, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** An ISO 8601 date-time text; without a zone it is local time. Null when unreadable. */
export function parseIsoDateTime(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    date = new Date(utc - zoneOffsetMinutes(m[8]) * 60_000);
    // A day past the month's end rolls over; that is not a date the server meant.
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function dateTimeOrNull(json: JsonObject, key: string): Date | null {
  const text = textOr(json, key, null);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (!date) throw new UnreadableReplyError(`"${key}" is not a date-time`);
  return date;
}

const formatter = new DatetimeFormatter();

/** Local ISO 8601 text, as the date-times are written back. */
function isoText(date: Date): string {
  return (
    formatter.getDateString(date, "yyyy-MM-dd'T'HH:mm:ss") +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

export const Announcement = {
  /** Fails on a present non-text value and on a missing or unreadable "published_datetime". */
  fromJson(json: JsonObject): Announcement {
    const published = dateTimeOrNull(json, 'published_datetime');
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

  toJson(a: Announcement): JsonObject {
    return {
      announcement_id: a.announcementId,
      announcement_title: a.announcementTitle,
      announcement_content: a.announcementContent,
      announcement_content_html: a.announcementContentHtml,
      announcement_language: a.announcementLanguage,
      announcement_type: a.announcementType,
      published_datetime: isoText(a.publishedDatetime),
      announcement_status: a.announcementStatus,
      updated_datetime: a.updatedDatetime ? isoText(a.updatedDatetime) : null,
    };
  },

  /** The date shown on the list and the details screen. */
  displayDate(a: Announcement): string {
    const text = formatter.getDateString(a.publishedDatetime, SERVER_DATE_PATTERN);
    return formatter.getFormattedDateStr(text, 'dd MMM yyyy hh:mm a') ?? '';
  },
};
