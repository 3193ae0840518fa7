/*
 * Runs `MoveQueue.drain` against an in-memory server and checks three things: the reports, the
 * requests the server saw, and the moves left in storage. Queues are built over the same
 * preferences store, so one made later in a test shows what an earlier one really saved. Time
 * comes from a shared `clock` that tests move by hand, and both it and the storage are reset
 * before each test. A typical test queues moves, sets up a status or a one-time failure, drains,
 * then compares. The pace tests at the end look at the gaps between requests, one of them with
 * fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ConnectionFailure,
  HttpStatusFailure,
  MessageFailure,
  ReplyFailure,
  SessionEndedFailure,
} from '@/api';
import { preferences } from '@/platform/preferences';
import type { DrainReport } from './drain';
import { MoveQueue } from './MoveQueue';
import { storedKeyOf } from './moveStore';
import type { QueuedMove, QueuedTarget } from './queuedMove';

const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2025, 0, 5, 2, 0, 0);
const RIDER = 'rider-a';

/**
 * Queues read this through a closure, so moving it also changes the time for a queue that already
 * exists.
 */
let clock = START;
const freshQueue = () => new MoveQueue({ store: preferences, now: () => clock });

/** The server as the drain sees it: each job's status, moves applied, failures on cue. */
function fakeServer(statuses: Record<string, string>) {
  // Holds only the sends that succeeded; a send that fails leaves no entry here.
  const sent: string[] = [];
  const reads: string[] = [];
  const pauses: number[] = [];
  // Sends and status reads share this map: a send is keyed "1004:ontheway", a read "read:CK1004".
  const failures = new Map<string, unknown>();
  let inFlight = 0;
  let overlapped = false;
  return {
    sent,
    reads,
    // A getter, because a plain property would copy the value `false` when the object is built and
    // never show a later overlap.
    get overlapped() {
      return overlapped;
    },
    /** The next send of this "job:step" fails with `error`. */
    failNext(step: string, error: unknown) {
      failures.set(step, error);
    },
    send: async (move: QueuedMove) => {
      const step = `${move.costId}:${move.target}`;
      // Checked before this send counts itself. The 1 ms wait below keeps a send open long enough
      // for a second sender to be noticed.
      overlapped ||= inFlight > 0;
      inFlight += 1;
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      const failure = failures.get(step);
      // Forgotten before it is thrown, so the same step succeeds on the next drain.
      failures.delete(step);
      if (failure) throw failure;
      sent.push(step);
      // Changes the object the test passed in, so a later status read finds the job where this
      // send put it.
      statuses[move.costUniqueKey] = move.target;
      return `moved to ${move.target}`;
    },
    /** The pace's pauses, in ms; none is waited out. */
    pauses,
    wait: async (ms: number) => {
      pauses.push(ms);
    },
    readStatus: async (costUniqueKey: string) => {
      reads.push(costUniqueKey);
      const failure = failures.get(`read:${costUniqueKey}`);
      failures.delete(`read:${costUniqueKey}`);
      if (failure) throw failure;
      // A job without a listed status counts as accepted, which is before every step, so its move
      // is still sent.
      return statuses[costUniqueKey] ?? 'accepted';
    },
  };
}

async function queued(queue: MoveQueue, ...moves: [number, QueuedTarget, boolean?][]) {
  for (const [job, target, mayHaveReached = false] of moves) {
    await queue.enqueue(RIDER, {
      costId: String(job),
      costUniqueKey: `CK${job}`,
      target,
      mayHaveReached,
    });
    // A second passes after each move, so three moves are queued at 0, 1 and 2 seconds and their
    // age gives a clear order.
    clock += 1000;
  }
}

/**
 * Writes a move as "1004:ontheway", with "?" at the end when an earlier try may have reached the
 * server.
 */
const left = async (queue: MoveQueue) =>
  (await queue.load(RIDER)).map((m) => `${m.costId}:${m.target}${m.mayHaveReached ? '?' : ''}`);

const outcomes = (reports: DrainReport[]) =>
  reports.map((r) => `${r.kind} ${r.move.costId}:${r.move.target}`);

beforeEach(async () => {
  clock = START;
  await AsyncStorage.clear();
});

describe('a drain', () => {
  it('sends oldest first, one at a time, each job’s moves in their order', async () => {
    const queue = freshQueue();
    // Job 1004's second move is queued after job 1005's, so the result shows order by age over all
    // jobs, not job by job.
    await queued(queue, [1004, 'ontheway'], [1005, 'started'], [1004, 'started']);
    const server = fakeServer({});
    const result = await Promise.all([
      queue.drain(RIDER, server),
      // Asked again meanwhile (a reconnect during the mount's drain): no second sender.
      queue.drain(RIDER, server),
    ]);
    expect(server.sent).toEqual(['1004:ontheway', '1005:started', '1004:started']);
    expect(server.overlapped).toBe(false);
    // No move is marked as maybe sent, and a successful send already tells the drain the job's
    // status, so nothing has to be read.
    expect(server.reads).toEqual([]);
    expect(outcomes(result[0].reports)).toEqual([
      'sent 1004:ontheway',
      'sent 1005:started',
      'sent 1004:started',
    ]);
    expect(result[0].reports[0]).toMatchObject({ message: 'moved to ontheway' });
    expect(result.map((r) => r.stopped)).toEqual([null, null]);
    expect(await left(freshQueue())).toEqual([]);
  });

  it.each([
    ['already there', 'ontheway', 'skipped', []],
    ['past it', 'started', 'skipped', []],
    ['not there yet', 'accepted', 'sent', ['1004:ontheway']],
    ['off the steps (cancelled)', 'cancelled', 'sent', ['1004:ontheway']],
  ])(
    'reads the status first of a move that may have reached the server: %s',
    async (_case, status, outcome, sent) => {
      const queue = freshQueue();
      await queued(queue, [1004, 'ontheway', true]);
      const server = fakeServer({ CK1004: status });
      const { reports } = await queue.drain(RIDER, server);
      expect(server.reads).toEqual(['CK1004']);
      expect(server.sent).toEqual(sent);
      expect(outcomes(reports)).toEqual([`${outcome} 1004:ontheway`]);
      expect(await left(queue)).toEqual([]);
    },
  );

  // The one read gives "ontheway", which settles the first move. The drain remembers it, so the
  // second move, although marked too, needs no read: "started" is still ahead and is sent.
  it('after a skip sends the job’s next move once, its status known', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway', true], [1004, 'started', true]);
    const server = fakeServer({ CK1004: 'ontheway' });
    const { reports } = await queue.drain(RIDER, server);
    expect(outcomes(reports)).toEqual(['skipped 1004:ontheway', 'sent 1004:started']);
    expect(server.reads).toEqual(['CK1004']);
    expect(server.sent).toEqual(['1004:started']);
  });

  it('drops a refused move with its job’s later moves, and goes on with the others', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway'], [1005, 'started'], [1004, 'started']);
    const server = fakeServer({});
    // A `MessageFailure` with plain text and no key counts as the server's own words, hence a
    // refusal.
    server.failNext('1004:ontheway', new MessageFailure('Job status cannot be updated.'));
    const { reports, stopped } = await queue.drain(RIDER, server);
    expect(outcomes(reports)).toEqual(['refused 1004:ontheway', 'sent 1005:started']);
    expect(reports[0]).toMatchObject({
      message: 'Job status cannot be updated.',
      dropped: [expect.objectContaining({ costId: '1004', target: 'started' })],
    });
    expect(server.sent).toEqual(['1005:started']);
    expect(stopped).toBeNull();
    expect(await left(queue)).toEqual([]);
  });

  it('takes a reply failure or a failed status read as the server’s refusal', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway'], [1005, 'started', true]);
    const server = fakeServer({});
    const taken = new ReplyFailure({ status_code: 301, msg: 'Taken by another rider.' });
    server.failNext('1004:ontheway', new ReplyFailure({ status_code: 400, msg: 'Cancelled.' }));
    // The failure comes from the read, before any send of 1005, and still drops the move: code 301
    // is below 500 and has a message.
    server.failNext('read:CK1005', taken);
    const { reports } = await queue.drain(RIDER, server);
    expect(reports).toMatchObject([
      { kind: 'refused', message: 'Cancelled.' },
      { kind: 'refused', message: 'Taken by another rider.', error: taken },
    ]);
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['a lost connection', new ConnectionFailure('timeout'), 'connection'],
    ['an ended session', new SessionEndedFailure('Signed in elsewhere.'), 'session'],
  ])('stops at %s and keeps the rest in order', async (_case, failure, stopped) => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway'], [1005, 'started'], [1006, 'completed']);
    const server = fakeServer({});
    server.failNext('1005:started', failure);
    const first = await queue.drain(RIDER, server);
    expect(outcomes(first.reports)).toEqual(['sent 1004:ontheway']);
    expect(first.stopped).toBe(stopped);
    // A try with no reply may have reached the server: its status is read before it goes again.
    const mark = stopped === 'connection' ? '?' : '';
    // Only the lost connection leaves the mark. When the session ends, the drain returns before it
    // marks anything, so the move stays as it was queued.
    expect(await left(freshQueue())).toEqual([`1005:started${mark}`, '1006:completed']);

    const again = await freshQueue().drain(RIDER, server);
    expect(outcomes(again.reports)).toEqual(['sent 1005:started', 'sent 1006:completed']);
    // The failed send never changed the fake server's status, so the read gives "accepted" and the
    // move goes out again.
    expect(server.reads).toEqual(stopped === 'connection' ? ['CK1005'] : []);
    expect(server.sent).toEqual(['1004:ontheway', '1005:started', '1006:completed']);
  });

  it.each([
    ['an HTTP 500', new HttpStatusFailure(500)],
    ['a failure of the app’s own', MessageFailure.ofKey('failure_something_went_wrong')],
  ])(
    'holds a job whose answer is %s, with its later moves, and goes on with the others',
    async (_case, failure) => {
      const queue = freshQueue();
      await queued(queue, [1004, 'ontheway'], [1005, 'started'], [1004, 'started']);
      const server = fakeServer({});
      server.failNext('1004:ontheway', failure);
      const { reports, stopped } = await queue.drain(RIDER, server);
      expect([outcomes(reports), stopped]).toEqual([
        ['held 1004:ontheway', 'sent 1005:started'],
        'server',
      ]);
      // Only the move that was tried gets the mark; the later one never left the phone and just
      // waits behind it.
      expect(await left(freshQueue())).toEqual(['1004:ontheway?', '1004:started']);
    },
  );

  it('keeps a move whose status read gets no reply, unsent', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway', true], [1005, 'started']);
    const server = fakeServer({});
    server.failNext('read:CK1004', new ConnectionFailure('network'));
    const { reports, stopped } = await queue.drain(RIDER, server);
    // A lost connection concerns every job, so 1005 is not tried either, and a read without a
    // reply adds no report.
    expect([reports, stopped, server.sent]).toEqual([[], 'connection', []]);
    expect(await left(queue)).toEqual(['1004:ontheway?', '1005:started']);
  });

  it('stops before the next move once the rider’s session is over', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway'], [1005, 'started']);
    const server = fakeServer({});
    let on = true;
    const { reports, stopped } = await queue.drain(RIDER, {
      ...server,
      // The session ends while the first send is under way. That send still finishes, is reported
      // and leaves the queue; `stillOn` is asked again only before the next move.
      send: async (move) => {
        on = false;
        return server.send(move);
      },
      stillOn: () => on,
    });
    expect([outcomes(reports), stopped]).toEqual([['sent 1004:ontheway'], 'session']);
    expect(await left(queue)).toEqual(['1005:started']);
  });

  it('drops what waited 12 hours before sending anything, and sends the rest', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway']);
    clock = START + 3 * HOUR;
    await queued(queue, [1005, 'started']);
    // The first move has now waited exactly 12 hours, which is enough to expire; the second,
    // queued at 3 hours, has waited 9 and is sent.
    clock = START + 12 * HOUR;
    const server = fakeServer({});
    const { reports } = await queue.drain(RIDER, server);
    expect(outcomes(reports)).toEqual(['expired 1004:ontheway', 'sent 1005:started']);
    expect(server.sent).toEqual(['1005:started']);
  });
});

describe('the pace of a drain', () => {
  // The fake server's sends wait on a real timer and would hang if fake timers stayed on after a
  // test.
  afterEach(() => jest.useRealTimers());

  it('sends a stored queue of 10,000 moves one request a second, within the bounds', async () => {
    jest.useFakeTimers({ now: START });
    const stored = Array.from({ length: 10_000 }, (_, i) => ({
      costId: String(i),
      costUniqueKey: `CK${i}`,
      target: 'ontheway',
      queuedAt: START - 1000,
      mayHaveReached: false,
    }));
    // Written straight to storage, past `enqueue`, so the limits applied when moves are read back
    // are what is tested.
    await AsyncStorage.setItem(storedKeyOf(RIDER), JSON.stringify(stored));
    const sent: number[] = [];
    // Has no `wait`, so the drain uses its real timer-based pause, which the fake timers then
    // control.
    const server = {
      send: async () => {
        sent.push(Date.now() - START);
        return '';
      },
      readStatus: async () => 'accepted',
    };
    // Not awaited yet: the drain can only finish while the test moves the timers forward.
    const done = freshQueue().drain(RIDER, server);
    await jest.advanceTimersByTimeAsync(999);
    // The first request goes out at once, as the pace applies only between two requests; the
    // second is not due until 1000 ms.
    expect(sent).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([0, 1000]);
    // Brings the total to 30 seconds. The tenth move goes at 9 seconds, so an eleventh would have
    // had ample time to show up.
    await jest.advanceTimersByTimeAsync(29_000);
    // Ten jobs are all a queue keeps; none of the rest is ever sent.
    expect(sent).toEqual(Array.from({ length: 10 }, (_, i) => i * 1000));
    expect((await done).stopped).toBeNull();
  });

  it('waits a second between a status read and its move', async () => {
    const queue = freshQueue();
    await queued(queue, [1004, 'ontheway', true], [1005, 'started']);
    const server = fakeServer({});
    await queue.drain(RIDER, server);
    // Three requests (read 1004, send 1004, send 1005) have two gaps, so a read counts towards the
    // pace just like a send.
    expect(server.pauses).toEqual([1000, 1000]);
  });
});
