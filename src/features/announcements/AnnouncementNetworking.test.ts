/*
 * Runs AnnouncementNetworking against the sandbox server as a signed-in rider. The tests script a
 * reply for the list path, call fetchList, and check the request sent or the outcome: a list,
 * undefined or an error.
 */
import { UnreadableReplyError } from '@/api';
import { User } from '@/session';
import { setUpSandbox } from '@/test/sandbox';
import { AnnouncementNetworking } from './AnnouncementNetworking';

const PATH = '/Vendor/announcement/list';

const sandbox = setUpSandbox({ signIn: 'riderA' });

const fetchList = () =>
  new AnnouncementNetworking().getAnnouncement(AnnouncementNetworking.params());

describe('AnnouncementNetworking.getAnnouncement', () => {
  it('asks in English for the rider and returns the list in the server order', async () => {
    const list = await fetchList();
    const [sent] = await sandbox.requests(PATH);
    expect(JSON.parse(sent.body)).toEqual({
      data: { vendorUniqueKey: User.shared.uniqueKey, language: 'en' },
    });
    expect(list?.map((a) => a.announcementId)).toEqual(['41', '42', '43', '44']);
    expect(list?.[0].publishedDatetime).toBeInstanceOf(Date);
  });

  it('gives nothing for another status, and does not look at "status_code"', async () => {
    // The HTTP status alone decides: 400 gives undefined, while a 200 whose body says 514 is still
    // read as a list, here an empty one.
    await sandbox.script(PATH, 400, { msg: 'Bad request' });
    await expect(fetchList()).resolves.toBeUndefined();
    await sandbox.script(PATH, 200, { status_code: 514, response: { announcements: [] } });
    await expect(fetchList()).resolves.toEqual([]);
  });

  it('fails when one entry has no "published_datetime"', async () => {
    const good = { announcement_id: '1', published_datetime: '2024-01-02 03:04:05' };
    await sandbox.script(PATH, 200, {
      response: { announcements: [good, { announcement_id: '2' }] },
    });
    // The good first entry is not returned on its own, because entries are parsed as one list.
    await expect(fetchList()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});
