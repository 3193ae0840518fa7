/*
 * Drains a queue through the real `sendMove` and `readJobStatus` against the sandbox server, to
 * check how each kind of answer on the wire is taken. Every test starts with one unsent move for
 * the same accepted job, sets the answer the sandbox will give, and drains. It then looks at the
 * report, the move left in the queue and, for answers that settle nothing, a second drain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { costKey } from '../../../../sandbox/src/seed';
import { preferences } from '@/platform/preferences';
import { User } from '@/session';
import { setUpSandbox } from '@/test/sandbox';
import { recordSessionEnds } from '@/test/sessionEnds';
import { MoveQueue } from './MoveQueue';
import { readJobStatus, sendMove } from './serverMoves';

// What each kind of answer to a waiting move does to it, on the wire.

const sandbox = setUpSandbox({ signIn: 'riderA' });
const ends = recordSessionEnds();

const ON_THE_WAY = '/Vendor/cost/ontheway';
const DETAIL = '/Vendor/job/detail';
// Rider A's accepted job: its next step is "on the way".
const JOB = { costId: '1004', costUniqueKey: costKey(1004), target: 'ontheway' } as const;

let queue: MoveQueue;
/**
 * Read anew at each call, so it follows the current session.
 */
const rider = () => User.shared.uniqueKey ?? '';
/**
 * The pause resolves at once to keep the tests quick. Without `stillOn`, a drain here learns of an
 * ended session only from the failure a request throws.
 */
const deps = { send: sendMove, readStatus: readJobStatus, wait: () => Promise.resolve() };
const posts = async (path: string) => (await sandbox.requests(path)).length;
/**
 * This is itself a request to the detail path, so it counts in `posts(DETAIL)`.
 */
const statusOfJob = () => readJobStatus(JOB.costUniqueKey);

beforeEach(async () => {
  await AsyncStorage.clear();
  queue = new MoveQueue({ store: preferences });
  await queue.enqueue(rider(), { ...JOB, mayHaveReached: false });
});

describe('a waiting move answered with', () => {
  // The last column is the expected report. The cut-off body has none: it is taken as a lost
  // connection, which stops the drain without reporting the move.
  it.each([
    ['a Wi-Fi login page (HTTP 200, HTML)', { portal: true }, 'held'],
    ['a cut-off body', { body: { status_code: 200, msg: 'x'.repeat(64) }, truncateAt: 12 }, null],
    ['HTTP 500', { status: 500, body: { msg: 'Internal error' } }, 'held'],
    ['HTTP 515', { status: 515, body: { msg: 'Overloaded' } }, 'held'],
    ['HTTP 409, whose body the client does not read', { status: 409, body: { msg: 'x' } }, 'held'],
    ['a "status_code" 503 with a message', { body: { status_code: 503, msg: 'Busy' } }, 'held'],
    ['a refusal without a message', { status: 400, body: {} }, 'held'],
  ])('%s waits, and goes once after a status check', async (_, fault, report) => {
    await sandbox.control('POST', 'fault', { path: ON_THE_WAY, ...fault });
    const first = await queue.drain(rider(), deps);
    expect(first.reports.map((r) => r.kind)).toEqual(report ? [report] : []);
    expect(first.stopped).toBe(report ? 'server' : 'connection');
    // It may have reached the server: its status is read before it goes again.
    expect(queue.peek(rider())).toMatchObject([{ ...JOB, mayHaveReached: true }]);
    // The fault answered in place of the move, so the job has not moved and the second drain has
    // to send it.
    expect(await statusOfJob()).toBe('accepted');

    // Clears the request log, so the counts below leave out the first drain and the status check
    // just made.
    await sandbox.control('DELETE', 'requests');
    const again = await queue.drain(rider(), deps);
    expect(again.reports.map((r) => r.kind)).toEqual(['sent']);
    // Counted before the last status check, which would add a second detail request.
    expect([await posts(DETAIL), await posts(ON_THE_WAY)]).toEqual([1, 1]);
    expect(await statusOfJob()).toBe('ontheway');
  });

  it.each([
    ['HTTP 400 with a message', 400, { msg: 'This job was cancelled by the customer.' }],
    ['a "status_code" refusal', 200, { status_code: 400, msg: 'Job status cannot be updated.' }],
  ])('%s is dropped, with the server’s message', async (_, status, body) => {
    await sandbox.script(ON_THE_WAY, status, body);
    const { reports, stopped } = await queue.drain(rider(), deps);
    expect(reports).toMatchObject([{ kind: 'refused', message: body.msg }]);
    expect(stopped).toBeNull();
    expect(queue.peek(rider())).toEqual([]);
  });

  it('the job refused by the server, for real, is dropped with its message', async () => {
    // Here nothing is scripted: the sandbox refuses the move by its own rules, because the job now
    // belongs to another rider.
    await sandbox.control('POST', 'take', { costUniqueKey: JOB.costUniqueKey });
    const { reports } = await queue.drain(rider(), deps);
    expect(reports).toMatchObject([
      { kind: 'refused', message: 'This job has been taken by another rider.' },
    ]);
  });

  it('a "status_code" 514 ends the session and keeps the move for the next sign-in', async () => {
    await sandbox.script(ON_THE_WAY, 200, { status_code: 514, msg: 'Signed in elsewhere' });
    // Kept before the drain, because the drain ends the session and `rider()` may then give
    // another value.
    const who = rider();
    const { reports, stopped } = await queue.drain(who, deps);
    expect([reports, stopped]).toEqual([[], 'session']);
    expect(ends.map((e) => e.message)).toEqual(['Signed in elsewhere']);
    // A new queue reads from storage, which shows the move outlives the session, and without the
    // mark of a try that may have arrived.
    expect(await new MoveQueue({ store: preferences }).load(who)).toMatchObject([
      { ...JOB, mayHaveReached: false },
    ]);
  });
});
