/*
 * Checks the case calls against a sandbox server, looking at both the parsed results and the
 * requests that were sent. Tests either use the sandbox's own data or script one reply for a path
 * to force an odd answer. The first group covers reading the list, the second covers job ids,
 * photo upload and case creation. The last tests confirm that a session end inside a reply body
 * reaches the caller as a failure.
 */
import { SessionEndedFailure, UnreadableReplyError } from '@/api';
import { User } from '@/session';
import { failureOf } from '@/test/failureOf';
import { recordSessionEnds } from '@/test/sessionEnds';
import { setUpSandbox } from '@/test/sandbox';
import { CaseRecord } from './CaseRecord';
import * as CaseNetworking from './CaseNetworking';

const LIST = '/Vendor/case/listByVendor';
const UPLOAD = '/upload/casePhoto';
const CREATE = '/Vendor/case/create';

/**
 * Signs in a rider for the tests, which is why they can compare requests with User.shared.
 */
const sandbox = setUpSandbox({ signIn: 'riderA' });

/**
 * Deliberately mixed: a numeric cost id, a null number, an object as update time and an array as
 * remark. It has no reply or booking number, so both should read as null.
 */
const wireCase = {
  case_id: '9',
  vendor_id: '101',
  cost_id: 1008,
  case_number: null,
  case_details: 'Late pick-up',
  case_status: 'Open',
  case_photo_url: '',
  case_create_datetime: '2025-03-07 13:05:09',
  case_update_datetime: { by: 'ops' },
  case_remark: ['a'],
  booking_unique_key: 'BUK1008',
  cost_unique_key: 'CUK1008',
};

describe('getCases', () => {
  it("reads the rider's cases in the server's order, with and without booking and reply", async () => {
    const { caseList } = await CaseNetworking.getCases();
    expect(caseList.map((c) => c.caseId)).toEqual(['801', '802', '803']);
    // The gap skips case 802; the checks below need just the first and the third.
    const [resolved, , noBooking] = caseList;
    expect(resolved.caseMasterReply).toMatch(/refunded/);
    expect(resolved.casePhotoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    expect(noBooking.bookingNumber).toBeNull();
    expect(noBooking.casePhotoUrl).toBe('');
    const [sent] = await sandbox.requests(LIST);
    // The header is the bare session token, with no scheme in front of it.
    expect(sent.headers.authorization).toBe(User.shared.sessionToken);
    expect(JSON.parse(sent.body)).toEqual({ data: { vendorUniqueKey: User.shared.uniqueKey } });
  });

  it('carries "any" fields as they came', async () => {
    await sandbox.script(LIST, 200, { response: { caseList: [wireCase] } });
    const [item] = (await CaseNetworking.getCases()).caseList;
    // Months count from zero in Date, so 2 is March. The time is read as local time, and 13:05
    // displays as 01:05 PM.
    expect(item.caseCreateDatetime).toEqual(new Date(2025, 2, 7, 13, 5, 9));
    expect(CaseRecord.displayDate(item)).toBe('07 Mar 2025, 01:05 PM');
    expect(item).toMatchObject({
      costId: wireCase.cost_id,
      caseNumber: wireCase.case_number,
      caseUpdateDatetime: wireCase.case_update_datetime,
      caseRemark: wireCase.case_remark,
      bookingUniqueKey: wireCase.booking_unique_key,
      costUniqueKey: wireCase.cost_unique_key,
      caseMasterReply: null,
      bookingNumber: null,
    });
  });

  it.each([
    ['a missing creation time', { ...wireCase, case_create_datetime: undefined }],
    ['an unreadable creation time', { ...wireCase, case_create_datetime: '07/03/2025 13:05' }],
    ['details that are not text', { ...wireCase, case_details: 5 }],
  ])('fails the whole list on %s', async (_, bad) => {
    // A good case comes first, to show that one bad record rejects the whole list and is not just
    // dropped.
    await sandbox.script(LIST, 200, { response: { caseList: [wireCase, bad] } });
    await expect(CaseNetworking.getCases()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

describe('case writes', () => {
  // The upload takes any base64 text, so no real image is needed.
  const png = Buffer.from('not really a png').toString('base64');

  it("offers the rider's own jobs by booking number", async () => {
    const { jobList } = await CaseNetworking.getCaseJobIds();
    // Without this check an empty list would skip the loop and the test would pass having verified
    // nothing.
    expect(jobList.length).toBeGreaterThan(0);
    for (const job of jobList) {
      expect(job).toEqual({ costId: expect.any(String), bookingNumber: expect.any(String) });
    }
  });

  it('uploads a photo and answers with its link; null when the answer names none', async () => {
    const url = await CaseNetworking.uploadCasePhoto(png);
    expect(url).toMatch(/\/files\/case-.*\.png$/);
    expect(JSON.parse((await sandbox.requests(UPLOAD))[0].body).data).toEqual({
      vendorUniqueKey: User.shared.uniqueKey,
      imageData: png,
    });
    // An empty "return" object is a valid answer without a link, hence null. The next reply lacks
    // "return" altogether, which counts as unreadable and rejects.
    await sandbox.script(UPLOAD, 200, { return: {} });
    await expect(CaseNetworking.uploadCasePhoto(png)).resolves.toBeNull();
    await sandbox.script(UPLOAD, 200, { msg: 'stored' });
    await expect(CaseNetworking.uploadCasePhoto(png)).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it('creates a case: true on HTTP 200 only', async () => {
    const [job] = (await CaseNetworking.getCaseJobIds()).jobList;
    await expect(CaseNetworking.createCase(job.costId!, 'Customer not home', '')).resolves.toBe(
      true,
    );
    expect(JSON.parse((await sandbox.requests(CREATE))[0].body)).toEqual({
      data: {
        vendorUniqueKey: User.shared.uniqueKey,
        costId: job.costId,
        detail: 'Customer not home',
        photoUrl: '',
      },
    });
    // A refused job resolves to false; it does not reject, because createCase judges by the HTTP
    // status.
    await expect(CaseNetworking.createCase('no-such-job', 'Customer not home', null)).resolves.toBe(
      false,
    );
  });

  describe('a session the server ends', () => {
    const ends = recordSessionEnds();

    // Creating a case swallows other body errors, so it needs its own proof that a session end
    // still gets through. The replies are HTTP 200, which leaves the 514 in the body as the sole
    // signal.
    it.each([
      ['the list', LIST, () => CaseNetworking.getCases()],
      ['a new case', CREATE, () => CaseNetworking.createCase('1004', 'Customer not home', null)],
    ])('%s ends it on "status_code" 514, like every other call', async (_, path, call) => {
      await sandbox.script(path, 200, { status_code: 514, msg: 'Signed out', response: {} });
      expect(await failureOf(call())).toBeInstanceOf(SessionEndedFailure);
      // The exact array also proves that the end was reported once, not twice.
      expect(ends.map((e) => e.message)).toEqual(['Signed out']);
    });
  });
});
