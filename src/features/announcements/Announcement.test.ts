import { UnreadableReplyError } from '@/api';
import { Announcement, parseIsoDateTime } from './Announcement';
import { AnnouncementModel } from './AnnouncementModel';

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

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.250', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T06:07:09Z', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
    ['2024-03-05T14:07:09+08:00', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    '05/03/2024 14:07',
    '2024-13-01 00:00:00',
    '2024-02-30 10:00:00',
    '2024-03-05 25:00:00',
    'soon',
  ])('refuses %j', (text) => expect(parseIsoDateTime(text)).toBeNull());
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
    expect(Announcement.displayDate(a)).toBe('05 Mar 2024 02:07 PM');
  });

  it('writes the same keys back, date-times as ISO text and a missing update as null', () => {
    const json = Announcement.toJson(Announcement.fromJson(entry()));
    expect(Object.keys(json)).toEqual([...Object.keys(entry()), 'updated_datetime']);
    expect(json.published_datetime).toBe('2024-03-05T14:07:09.000');
    expect(json.updated_datetime).toBeNull();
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
