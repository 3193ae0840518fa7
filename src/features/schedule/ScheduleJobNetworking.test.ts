/*
 * Checks the schedule calls against a sandbox server with a rider signed in: the bodies they send,
 * how replies become records, and which failure each bad answer turns into. Tests that script
 * nothing use the sandbox's own shifts, while a scripted reply has to be set before the call that
 * should meet it. Failures are caught as values through `failureOf`, and ended sessions are
 * collected by a recorder, since they are announced apart from the rejected call.
 */
import { recordSessionEnds } from '@/test/sessionEnds';
import { addDays, format } from 'date-fns';
import { MessageFailure, ReplyFailure, SessionEndedFailure, UnreadableReplyError } from '@/api';
import { setUpSandbox } from '@/test/sandbox';
import * as service from './ScheduleJobNetworking';
import { failureOf } from '@/test/failureOf';

const OPEN = '/Vendor/schedule/riderAvailableList';
const MINE = '/Vendor/schedule/riderList';
const GRAB = '/Vendor/schedule/riderGrabSchedule';
/**
 * Taken from the real clock, because the sandbox's shifts lie around the current day and a fixed
 * date would find none.
 */
const today = format(new Date(), 'yyyy-MM-dd');

const openOn = (date: string) => ({ data: { type: 'all', scheduleDate: date } });
/**
 * This list is asked for by range; the same day at both ends asks for that one day.
 */
const mineOn = (date: string) => ({ data: { fromDate: date, toDate: date } });

const sandbox = setUpSandbox({ signIn: 'riderA' });

describe('the lists', () => {
  it('sends the bodies unchanged and reads every field as text', async () => {
    const slots = await service.getScheduleJobs(openOn(today));
    const mine = await service.getRiderScheduleJobs(mineOn(today));
    const [sentOpen] = await sandbox.requests(OPEN);
    const [sentMine] = await sandbox.requests(MINE);
    // Compared as raw text, so a changed key order or an added field fails too.
    expect(sentOpen.body).toBe(`{"data":{"type":"all","scheduleDate":"${today}"}}`);
    expect(sentMine.body).toBe(`{"data":{"fromDate":"${today}","toDate":"${today}"}}`);

    expect(mine).toHaveLength(1);
    expect(mine[0]).toEqual(
      expect.objectContaining({
        riderScheduleId: '501',
        companyScheduleDate: today,
        companyScheduleTimeStart: '09:00:00',
        companyScheduleTimeEnd: '13:00:00',
      }),
    );
    // Without this check an empty list would pass, as the loop below would then test nothing.
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots) {
      expect(slot.companyScheduleDate).toBe(today);
      expect(typeof slot.availableSlot).toBe('string');
    }
  });

  it('leaves a missing key empty and accepts an answer without "status_code"', async () => {
    await sandbox.script(OPEN, 200, {
      response: { availableSlots: [{ company_schedule_id: '9', occupiedSlot: null }] },
    });
    const [slot] = await service.getScheduleJobs(openOn(today));
    // An explicit null and an absent key both read as null, so callers need to handle only one
    // empty value.
    expect(slot.companyScheduleId).toBe('9');
    expect(slot.occupiedSlot).toBeNull();
    expect(slot.companyScheduleDate).toBeNull();
    await sandbox.script(MINE, 200, { status_code: 200, response: { scheduleList: [] } });
    expect(await service.getRiderScheduleJobs(mineOn(today))).toEqual([]);
  });

  // In the first case the first entry is fine and the second has a numeric id: the good one is not
  // returned alone.
  it.each([
    [
      'a number where a text belongs',
      { availableSlots: [{ company_schedule_id: '1' }, { company_schedule_id: 2 }] },
    ],
    ['no list', {}],
    ['a list of texts', { availableSlots: ['1'] }],
  ])('fails the whole list on %s', async (_, response) => {
    // HTTP status and "status_code" both report success, so the failure can come only from the
    // shape of `response`.
    await sandbox.script(OPEN, 200, { status_code: 200, response });
    const error = await failureOf(service.getScheduleJobs(openOn(today)));
    expect(error).toBeInstanceOf(UnreadableReplyError);
  });

  it('fails without a "response" object', async () => {
    await sandbox.script(MINE, 200, { status_code: 200, msg: 'ok' });
    const error = await failureOf(service.getRiderScheduleJobs(mineOn(today)));
    expect(error).toBeInstanceOf(UnreadableReplyError);
  });
});

describe('failures', () => {
  // For a 400 the server's text is kept, even when it is missing and becomes ''. For a 404 the
  // "msg" is ignored and a translated text takes its place.
  it.each([
    ['HTTP 400 with "msg"', 400, { msg: 'Bad date' }, new MessageFailure('Bad date')],
    ['HTTP 400 without "msg"', 400, {}, new MessageFailure('')],
    ['HTTP 404', 404, { msg: 'x' }, MessageFailure.ofKey('failure_error')],
  ])('fails %s with a text', async (_, status, body, expected) => {
    await sandbox.script(OPEN, status, body);
    expect(await failureOf(service.getScheduleJobs(openOn(today)))).toEqual(expected);
  });

  describe('a session the server ends', () => {
    // Both tests below expect exactly one entry, so an end left over from the first would break
    // the second.
    const ends = recordSessionEnds();

    it('ends on a "status_code" 514 in an HTTP 200, with the reply\'s "msg"', async () => {
      await sandbox.script(MINE, 200, { status_code: 514, msg: 'Session over' });
      const error = await failureOf(service.getRiderScheduleJobs(mineOn(today)));
      expect(error).toBeInstanceOf(SessionEndedFailure);
      expect(ends.map((e) => [e.kind, e.message])).toEqual([['expired', 'Session over']]);
    });

    it('ends on HTTP 514 through the client and fails with neither text nor body', async () => {
      await sandbox.script(GRAB, 514, { msg: 'x' });
      const error = await failureOf(service.acceptScheduleJob({ data: { scheduleId: '1' } }));
      expect(ends.map((e) => [e.kind, e.message, e.messageKey])).toEqual([
        ['expired', '', 'login_session_expired'],
      ]);
      // The three checks belong together: a caller that shows the text of a `MessageFailure` or
      // the reply of a `ReplyFailure` must not do so here, as the session end is reported on its
      // own.
      expect(error).toBeInstanceOf(SessionEndedFailure);
      expect(error).not.toBeInstanceOf(MessageFailure);
      expect(error).not.toBeInstanceOf(ReplyFailure);
    });
  });
});

describe('grabbing a shift', () => {
  it('returns the message and the shift moves to the rider', async () => {
    // The rider holds nothing on this day beforehand, so the list read after the grab must contain
    // exactly the grabbed id.
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    const [slot] = await service.getScheduleJobs(openOn(tomorrow));
    const msg = await service.acceptScheduleJob({ data: { scheduleId: slot.companyScheduleId } });
    expect(msg).toBe('Schedule grabbed successfully.');
    const mine = await service.getRiderScheduleJobs(mineOn(tomorrow));
    expect(mine.map((s) => s.companyScheduleId)).toEqual([slot.companyScheduleId]);
  });

  // The first refusal comes from the sandbox itself, for a shift with '0' slots left; the scripted
  // reply follows only afterwards, or it would answer in its place.
  it('fails with the body when the shift is full, and returns "" for an answer without "msg"', async () => {
    const slots = await service.getScheduleJobs(openOn(today));
    const full = slots.find((s) => s.availableSlot === '0');
    const error = await failureOf(
      service.acceptScheduleJob({ data: { scheduleId: full?.companyScheduleId ?? '' } }),
    );
    expect((error as ReplyFailure).statusCode).toBe(409);
    await sandbox.script(GRAB, 200, { status_code: 200 });
    expect(await service.acceptScheduleJob({ data: { scheduleId: '1' } })).toBe('');
  });
});
