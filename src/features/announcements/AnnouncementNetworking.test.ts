/*
 * Runs `getAnnouncements` against the sandbox, scripting replies for one path, and checks both the
 * body sent and what each kind of reply turns into. Three outcomes are kept apart: a list,
 * `undefined` for a status other than 200, and a rejection when the session ends or an entry
 * cannot be read. Each reply is scripted before `fetchList` runs.
 */
import { SessionEndedFailure, UnreadableReplyError } from '@/api';
import { User } from '@/session';
import { failureOf } from '@/test/failureOf';
import { recordSessionEnds } from '@/test/sessionEnds';
import { setUpSandbox } from '@/test/sandbox';
import { announcementParams, getAnnouncements } from './AnnouncementNetworking';

const PATH = '/Vendor/announcement/list';

const sandbox = setUpSandbox({ signIn: 'riderA' });

const fetchList = () => getAnnouncements(announcementParams());

describe('getAnnouncements', () => {
  it('asks in English for the rider and returns the list in the server order', async () => {
    const list = await fetchList();
    const [sent] = await sandbox.requests(PATH);
    expect(JSON.parse(sent.body)).toEqual({
      data: { vendorUniqueKey: User.shared.uniqueKey, language: 'en' },
    });
    // Nothing is scripted here, so these four ids come from the sandbox's own list, and their
    // order is compared too.
    expect(list?.map((a) => a.announcementId)).toEqual(['41', '42', '43', '44']);
    expect(list?.[0].publishedDatetime).toBeInstanceOf(Date);
  });

  it('gives nothing for another status, and looks at no "status_code" but 514', async () => {
    await sandbox.script(PATH, 400, { msg: 'Bad request' });
    await expect(fetchList()).resolves.toBeUndefined();
    await sandbox.script(PATH, 200, { status_code: 500, response: { announcements: [] } });
    // HTTP 200 with a "status_code" of 500 still counts as a good reply, so the result is the
    // empty list and not `undefined`.
    await expect(fetchList()).resolves.toEqual([]);
  });

  describe('a session the server ends', () => {
    const ends = recordSessionEnds();

    it('ends on "status_code" 514 like every other call, with its "msg"', async () => {
      await sandbox.script(PATH, 200, {
        status_code: 514,
        msg: 'Signed in on another phone',
        response: { announcements: [] },
      });
      // The failure is awaited first, so the session end has been recorded by the time `ends` is
      // read.
      expect(await failureOf(fetchList())).toBeInstanceOf(SessionEndedFailure);
      expect(ends.map((e) => [e.kind, e.message])).toEqual([
        ['expired', 'Signed in on another phone'],
      ]);
    });
  });

  // The readable entry "1" is lost as well: the entries are mapped in one go, and the throw on the
  // second rejects the whole call.
  it('fails when one entry has no "published_datetime"', async () => {
    const good = { announcement_id: '1', published_datetime: '2024-01-02 03:04:05' };
    await sandbox.script(PATH, 200, {
      response: { announcements: [good, { announcement_id: '2' }] },
    });
    await expect(fetchList()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});
