/*
 * Checks how announcement records are read from the server's JSON, written back and dated for
 * display. `entry` supplies one valid record, and a case overrides just the key it is about.
 */
import { UnreadableReplyError } from '@/api';
import { Announcement } from './Announcement';
import { AnnouncementModel } from './AnnouncementModel';

/**
 * An override of undefined replaces the default and so reads as an absent key. The base record has
 * no "updated_datetime", which makes the missing update the normal case here.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  announcement_id: '41',
  announcement_title: 'Title',
  announcement_content: 'Plain',
  announcement_content_html: '<p>Html</p>',
  announcement_language: 'en',
  announcement_type: 'general',
  published_datetime: '2024-03-05 14:07:09',
  announcement_status: 'active',
  ...over,
});

describe('Announcement records', () => {
  it('reads every field, absent texts and a missing update as null', () => {
    const a = Announcement.fromJson(entry({ announcement_type: undefined }));
    expect(a).toEqual({
      announcementId: '41',
      announcementTitle: 'Title',
      announcementContent: 'Plain',
      announcementContentHtml: '<p>Html</p>',
      announcementLanguage: 'en',
      announcementType: null,
      publishedDatetime: new Date(2024, 2, 5, 14, 7, 9),
      announcementStatus: 'active',
      updatedDatetime: null,
    });
    // 14:07 is shown on the twelve-hour clock as 02:07 PM, without the seconds.
    expect(Announcement.displayDate(a)).toBe('05 Mar 2024 02:07 PM');
  });

  it('writes the same keys back, date-times as ISO text and a missing update as null', () => {
    const json = Announcement.toJson(Announcement.fromJson(entry()));
    // Comparing arrays fixes the order of the keys too; the update key comes last even though the
    // input lacked it.
    expect(Object.keys(json)).toEqual([...Object.keys(entry()), 'updated_datetime']);
    expect(json.published_datetime).toBe('2024-03-05T14:07:09.000');
    expect(json.updated_datetime).toBeNull();
    // The written form uses a "T" and milliseconds where the server sent a space, yet it must read
    // back as the same moment.
    expect(Announcement.fromJson(json)).toEqual(Announcement.fromJson(entry()));
  });

  it.each([
    ['a missing "published_datetime"', { published_datetime: undefined }],
    ['an unreadable "published_datetime"', { published_datetime: 'yesterday' }],
    ['an unreadable "updated_datetime"', { updated_datetime: '2024-99-01' }],
    ['a title that is no text', { announcement_title: 7 }],
  ])('fails the whole list on %s in one entry', (_, over) => {
    const response = { announcements: [entry(), entry(over)] };
    expect(() => AnnouncementModel.fromJson(response)).toThrow(UnreadableReplyError);
  });

  it('reads an absent or empty list as no announcements', () => {
    expect(AnnouncementModel.fromJson({}).announcements).toEqual([]);
    expect(AnnouncementModel.fromJson({ announcements: [] }).announcements).toEqual([]);
  });
});
