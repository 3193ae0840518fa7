/*
 * Sends both summary calls to a sandbox server and checks the request bodies that arrived there,
 * the values returned and the errors thrown. Requests are built with GetJobSummaryRequest.of from
 * entries of periodItems, so the tests also pin what those entries send. Replies scripted for a
 * path replace the sandbox's usual ones where a test needs a failure or an odd body.
 */
import { MessageFailure, SessionEndedFailure } from '@/api';
import { User } from '@/session';
import { failureOf } from '@/test/failureOf';
import { recordSessionEnds } from '@/test/sessionEnds';
import { setUpSandbox } from '@/test/sandbox';
import { GetDashboardSummaryResponse } from './GetDashboardSummaryResponse';
import { GetJobSummaryRequest } from './GetJobSummaryRequest';
import { getJobSummary, getJobSummaryPDF } from './JobSummaryApi';
import { periodItems } from './periodItems';

const SUMMARY = '/Vendor/report/riderSummary';
const PDF = '/Vendor/report/riderStatementPDF';
const sandbox = setUpSandbox({ signIn: 'riderA' });

describe('the summary endpoints', () => {
  it('write every key of the request, null for dates without a range', async () => {
    const request = GetJobSummaryRequest.of(periodItems[0], null);
    await getJobSummary(request);
    await getJobSummaryPDF(request);
    // Compared as raw text, so the key order of toJson counts, and a null date must be written out
    // rather than left out.
    const expected = `{"data":{"dateRange":"today","groupingType":"day","fromDate":null,"toDate":null,"vendorUniqueKey":"${User.shared.uniqueKey}"}}`;
    expect((await sandbox.requests(SUMMARY)).map((r) => r.body)).toEqual([expected]);
    expect((await sandbox.requests(PDF)).map((r) => r.body)).toEqual([expected]);
  });

  it('write a range as whole-day date-times', () => {
    // Months count from 0 in Date, so 3 is April. The end is sent as midnight at the start of 30
    // April, not as the end of that day.
    const range = { start: new Date(2024, 3, 1), end: new Date(2024, 3, 30) };
    expect(GetJobSummaryRequest.of(periodItems[3], range).data).toEqual({
      dateRange: '',
      groupingType: 'month',
      fromDate: '2024-04-01 00:00:00',
      toDate: '2024-04-30 00:00:00',
      vendorUniqueKey: User.shared.uniqueKey,
    });
  });

  it('return the whole summary reply and the statement object', async () => {
    const request = GetJobSummaryRequest.of(periodItems[2], null);
    const reply = await getJobSummary(request);
    expect(reply.response?.summary?.length).toBeGreaterThan(1);
    expect(GetDashboardSummaryResponse.toJson(reply)).toEqual({
      msg: '',
      response: { summary: expect.any(Array) },
    });
    const statement = await getJobSummaryPDF(request);
    expect(statement?.pdfUrl).toMatch(new RegExp(`^${sandbox.url}/files/statement\\.pdf\\?`));
  });

  it('fail with the "msg" on another status, and look at no "status_code" but 514', async () => {
    const request = GetJobSummaryRequest.of(periodItems[0], null);
    await sandbox.script(SUMMARY, 400, { msg: 'Unknown grouping type.' });
    await expect(getJobSummary(request)).rejects.toEqual(
      new MessageFailure('Unknown grouping type.'),
    );
    await sandbox.script(PDF, 400, {});
    await expect(getJobSummaryPDF(request)).rejects.toEqual(new MessageFailure(''));
    // The HTTP status is 200, so the 500 in the body does not reject the call; the missing "msg"
    // comes back as null.
    await sandbox.script(SUMMARY, 200, { status_code: 500, response: { summary: [] } });
    await expect(getJobSummary(request)).resolves.toEqual({
      msg: null,
      response: { summary: [] },
    });
  });

  describe('a session the server ends', () => {
    const ends = recordSessionEnds();

    it.each([
      ['the figures', SUMMARY, getJobSummary],
      ['the statement', PDF, getJobSummaryPDF],
    ])('%s end it on "status_code" 514, with its "msg"', async (_, path, call) => {
      // The body also holds a usable "response", so a call that overlooked the 514 would resolve
      // with it instead of failing.
      await sandbox.script(path, 200, {
        status_code: 514,
        msg: 'Please sign in again',
        response: { summary: [], pdfUrl: 'http://x/s.pdf' },
      });
      const error = await failureOf(call(GetJobSummaryRequest.of(periodItems[0], null)));
      expect(error).toBeInstanceOf(SessionEndedFailure);
      // Exactly one end is expected: a second report for the same reply would fail here too.
      expect(ends.map((e) => [e.kind, e.message])).toEqual([['expired', 'Please sign in again']]);
    });
  });
});
