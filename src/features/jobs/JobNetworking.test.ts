/*
 * Two suites cover the job calls from both ends. The first hands plain objects to the converters
 * and checks which wire values become texts, flags, nulls or a failure. The second runs the calls
 * against a sandbox server: a test scripts the reply for a path, makes the call, then reads the
 * request log to prove what was sent, or that nothing was. Replies must therefore be scripted
 * before the call they answer, and the log must start empty for its counts to mean anything.
 */
import { MessageFailure, ReplyFailure, SessionEndedFailure, UnreadableReplyError } from '@/api';
import { User } from '@/session';
import { signInAs, setUpSandbox } from '@/test/sandbox';
import type { JobTarget } from './jobLifeCycle';
import * as jobs from './JobNetworking';
import { jobOf, jobsOf } from './JobNetworking';
import { JobStatus } from './JobStatus';

describe('conversion of a job', () => {
  it('reads an empty job object as empty texts, no flags and nothing optional', () => {
    const job = jobOf({});
    // The five fields that are not plain texts are taken out by name, which leaves 25 texts in the
    // rest. A new text field changes that count, and a new field of another kind has to be named
    // here too, or the loop below fails on it.
    const { partnerStatus, colorCode, costRiderVipCommission, images, addresses, ...texts } = job;
    expect(Object.keys(texts)).toHaveLength(25);
    for (const value of Object.values(texts)) expect(value).toBe('');
    expect({ partnerStatus, colorCode, costRiderVipCommission, images, addresses }).toEqual({
      partnerStatus: false,
      colorCode: null,
      costRiderVipCommission: null,
      images: [],
      addresses: [],
    });
  });

  it('maps the wire keys, keeps null texts empty and the optional ones as given', () => {
    const job = jobOf({
      cost_id: '7',
      user_name: 'Aina',
      item_type_desc: 'Box',
      remarks: null,
      partner_status: 'true',
      colorCode: '#00FF00',
      cost_rider_vip_commission: '0.00',
      imageArray: [{ img_url: 'http://x/1.png', desc: null }],
    });
    expect(job).toMatchObject({
      costId: '7',
      customerName: 'Aina',
      itemDescription: 'Box',
      remarks: '',
      partnerStatus: true,
      colorCode: '#00FF00',
      costRiderVipCommission: '0.00',
      images: [{ imageUrl: 'http://x/1.png', description: '' }],
    });
  });

  it('sorts the stops by sequence, a missing one first, and reads their keys', () => {
    // Builds a stop as the server spells it, "receipent" included. Without a sequence the key is
    // left out altogether, so the converter falls back to "0" and that stop sorts before "1".
    const stop = (sequence: string | undefined, name: string) => ({
      type: 'dropoff',
      fullAddress: name,
      lat: '3.1',
      lng: '101.6',
      receipentName: `to ${name}`,
      receipentPhone: '123',
      collectStatus: name === 'two' ? 'true' : 'false',
      ...(sequence === undefined ? {} : { sequence }),
    });
    const job = jobOf({
      addressArray: [
        stop('3', 'three'),
        stop('1', 'one'),
        stop(undefined, 'none'),
        stop('2', 'two'),
      ],
    });
    expect(job.addresses.map((a) => [a.sequence, a.fullAddress])).toEqual([
      [0, 'none'],
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ]);
    // Index 2 is the stop sent last, since sorting gave 0, 1, 2, 3. No unit was sent, and it reads
    // as an empty text.
    expect(job.addresses[2]).toMatchObject({
      longitude: '101.6',
      recipientName: 'to two',
      recipientPhone: '123',
      collectStatus: true,
      unitNo: '',
    });
  });

  it.each([
    ['"True"', 'True'],
    ['a boolean true', true],
  ])('reads %s under the two flags as false, without failing', (_, value) => {
    // A flag is true for the exact text "true" and nothing else. Unlike the text keys, it takes a
    // value of another kind as false and does not throw.
    const job = jobOf({
      partner_status: value,
      addressArray: [{ collectStatus: value }],
    });
    expect(job.partnerStatus).toBe(false);
    expect(job.addresses[0].collectStatus).toBe(false);
  });

  // One bad value fails the whole job, so no half-read record reaches a caller. The "1.5" row
  // needs the whole-number pattern: parseInt alone would quietly make it 1.
  it.each([
    ['a number under a text key', { price: 14.4 }],
    ['a boolean under a text key', { booking_type: true }],
    ['an object under colorCode', { colorCode: {} }],
    ['a numeric sequence', { addressArray: [{ sequence: 1 }] }],
    ['a sequence that is not a whole number', { addressArray: [{ sequence: '1.5' }] }],
    ['a stop list that is not a list', { addressArray: 'none' }],
    ['a photo that is not an object', { imageArray: ['http://x/1.png'] }],
  ])('fails on %s as an unreadable reply', (_, map) => {
    expect(() => jobOf(map)).toThrow(UnreadableReplyError);
  });

  it('reads a list under the given key and is empty without it', () => {
    // Covers both ways a list can be missing: "completed" is there but null, "accepted" is not
    // there at all. Either gives an empty list, while a response that is no object throws.
    const response = { pendingRiderJob: [{ cost_id: '1' }, { cost_id: '2' }], completed: null };
    expect(jobsOf('pendingRiderJob', response).map((j) => j.costId)).toEqual(['1', '2']);
    expect(jobsOf('completed', response)).toEqual([]);
    expect(jobsOf('accepted', response)).toEqual([]);
    expect(jobsOf('accepted', { accepted: [] })).toEqual([]);
    expect(() => jobsOf('accepted', 'nothing')).toThrow(UnreadableReplyError);
  });

  it('names the categories as the server keys its lists', () => {
    expect(JobStatus.pending.id).toBe('pendingRiderJob');
    expect(JobStatus.inProgress.displayTitle).toBe('In Progress Job');
    expect(String(JobStatus.inProgress)).toBe('JobStatus.inProgress');
    expect(JobStatus.is(JobStatus.completed)).toBe(true);
    // The check goes by identity, so a copy with equal fields is not a category. The same holds
    // for the === comparisons that choose an endpoint.
    expect(JobStatus.is({ ...JobStatus.completed })).toBe(false);
  });
});

describe('on the wire', () => {
  const sandbox = setUpSandbox({
    signIn: 'riderA',
    // Empties the request log before each test, so the counts below see that test's own requests.
    beforeEach: (s) => s.control('DELETE', 'requests'),
  });
  // A function and not a constant, because the key has to be read after sign-in, and again after a
  // test signs in as someone else.
  const body = () => ({ data: { vendorUniqueKey: User.shared.uniqueKey } });
  const LIST = '/Vendor/job/pendingRiderJob';

  it('asks one endpoint for every rider category and reads the category key', async () => {
    // The two replies are used up in the order of the calls. The first carries two lists, so
    // getting "c" proves that the category's id picks the list and not its position.
    await sandbox.script(LIST, 200, {
      status_code: 200,
      response: { pendingRiderJob: [{ cost_id: 'p' }], completed: [{ cost_id: 'c' }] },
    });
    await sandbox.script(LIST, 200, { response: { pendingRiderJob: [{ cost_id: 'p' }] } });
    expect((await jobs.getJobs(JobStatus.completed, body())).map((j) => j.costId)).toEqual(['c']);
    expect((await jobs.getJobs(JobStatus.pending, body())).map((j) => j.costId)).toEqual(['p']);
    const sent = await sandbox.requests(LIST);
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[0].body)).toEqual(body());
  });

  it('lists the company jobs by category and refuses the others before sending', async () => {
    await signInAs('manager');
    const completed = await jobs.getCompanyJobs(JobStatus.completed, body());
    // "every" holds for an empty list as well, so the length is checked first.
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((j) => j.costStatus === 'completed')).toBe(true);
    const inProgress = await jobs.getCompanyJobs(JobStatus.inProgress, body());
    expect(inProgress.every((j) => ['ontheway', 'started'].includes(j.costStatus))).toBe(true);
    // The two calls above are in the log by now. Clearing it lets the zero below prove that
    // pending and available are refused before a request goes out.
    await sandbox.control('DELETE', 'requests');
    for (const status of [JobStatus.pending, JobStatus.available]) {
      await expect(jobs.getCompanyJobs(status, body())).rejects.toEqual(
        MessageFailure.ofKey('failure_something_went_wrong'),
      );
    }
    expect(await sandbox.requests()).toHaveLength(0);
  });

  it('fails a details reply of HTTP 301 with "status_code" 301, whatever the body said', async () => {
    await sandbox.script('/Vendor/job/detail', 301, { status_code: 200, msg: 'Taken' });
    // The catch turns the rejection into a value, so its class, code and message can be checked
    // one by one. The body's own 200 is overwritten by 301, while its "msg" is kept.
    const failure = await jobs
      .getJobDetails({ data: { costUniqueKey: 'k' } })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFailure);
    expect((failure as ReplyFailure).statusCode).toBe(301);
    expect((failure as ReplyFailure).msg).toBe('Taken');
  });

  it('fetches one job with its sorted stops', async () => {
    const [first] = await jobs.getJobs(JobStatus.pending, body());
    const job = await jobs.getJobDetails({
      data: { vendorUniqueKey: User.shared.uniqueKey, costUniqueKey: first.costUniqueKey },
    });
    expect(job.costId).toBe(first.costId);
    // Compared with a sorted copy: sort works in place, so without the spread the list would be
    // compared with itself.
    const sequences = job.addresses.map((a) => a.sequence);
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
  });

  it.each<[JobTarget, string]>([
    ['accepted', '/Vendor/cost/accept'],
    ['ontheway', '/Vendor/cost/ontheway'],
    ['started', '/Vendor/cost/started'],
    ['completed', '/Vendor/cost/complete'],
  ])('moves a job to %s at %s and gives its message', async (target, path) => {
    // The log is read for this path alone, so one entry proves both the endpoint and that the move
    // went out once.
    await sandbox.script(path, 200, { status_code: 200, msg: `moved ${target}` });
    expect(await jobs.moveJob(target, body())).toBe(`moved ${target}`);
    expect(await sandbox.requests(path)).toHaveLength(1);
  });

  it('refuses an unknown target before sending', async () => {
    // @ts-expect-error: not a move; the compiler refuses it, and so does the call at run time.
    await expect(jobs.moveJob('cancelled', body())).rejects.toEqual(
      MessageFailure.ofKey('failure_something_went_wrong'),
    );
    // A target without a URL throws before the post, hence the empty log.
    expect(await sandbox.requests()).toHaveLength(0);
  });

  it.each([
    ['200 without "status_code" or "msg"', 200, {}, ''],
    ['400 with a "msg"', 400, { msg: 'Not yours' }, new MessageFailure('Not yours')],
    ['400 without "msg"', 400, {}, new MessageFailure('')],
    [
      '200 with "status_code" 514',
      200,
      { status_code: 514, msg: 'Session expired' },
      new SessionEndedFailure('Session expired'),
    ],
  ])('answers a move replied %s', async (_, status, reply, expected) => {
    // A text as the expected value stands for success, a failure object for a rejection. The last
    // row arrives as HTTP 200, so it is the body's 514 that ends the session, not the HTTP status.
    await sandbox.script('/Vendor/cost/accept', status, reply);
    const outcome = jobs.moveJob('accepted', body());
    if (typeof expected === 'string') await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toEqual(expected);
  });

  it('fails a list whose job holds a number where a text belongs as an unreadable reply', async () => {
    // The same rule as in the conversion tests, here seen through the whole call: the number under
    // "price" rejects the list instead of dropping that one job.
    await sandbox.script(LIST, 200, { response: { pendingRiderJob: [{ price: 12 }] } });
    await expect(jobs.getJobs(JobStatus.pending, body())).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
  });
});
