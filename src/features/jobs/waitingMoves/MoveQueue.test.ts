/*
 * Exercises the waiting-move queue against the device's preferences storage, with a clock the
 * tests move by hand. A restart is played by making another queue on the same storage: it starts
 * with empty memory, so what it returns must have been written. The groups cover order and
 * repeats, unreadable stored data, the 12-hour limit, stamps from a fast clock, and the limits on
 * jobs and steps. Storage and clock are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '@/platform/preferences';
import { MoveQueueFull } from './moveBounds';
import { MoveQueue, lastMovePerJob, type NewQueuedMove } from './MoveQueue';
import { storedKeyOf } from './moveStore';
import type { QueuedTarget } from './queuedMove';

const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2025, 0, 5, 2, 0, 0);

/**
 * Queues read this variable through their `now` function at each call, so assigning to it moves
 * time for queues already made.
 */
let clock = START;
// A queue as the app makes one at start: on the device's preferences, a clock of the test's.
const freshQueue = () => new MoveQueue({ store: preferences, now: () => clock });

/**
 * A move before the queue has stamped it: `move(1004, 'started')` gives costId "1004" and key
 * "CK1004". `more` is spread last, so it can override any field.
 */
const move = (job: number, target: QueuedTarget, more: Partial<NewQueuedMove> = {}) => ({
  costId: String(job),
  costUniqueKey: `CK${job}`,
  target,
  mayHaveReached: false,
  ...more,
});

/** The moves as "job:step", oldest first. */
const steps = async (queue: MoveQueue, rider: string) =>
  (await queue.load(rider)).map((m) => `${m.costId}:${m.target}`);

beforeEach(async () => {
  clock = START;
  // Without this, a fresh queue would load the moves an earlier test left for the same rider.
  await AsyncStorage.clear();
});

describe('the queue', () => {
  it('keeps moves oldest first, a job its one move per step, and each job its last move', async () => {
    const queue = freshQueue();
    await queue.enqueue('r1', move(1004, 'ontheway'));
    clock += 1000;
    await queue.enqueue('r1', move(1005, 'started'));
    clock += 1000;
    await queue.enqueue('r1', move(1004, 'started'));
    // A second tap of the same step stays one move, the earlier one, now maybe sent.
    const again = await queue.enqueue('r1', move(1004, 'ontheway', { mayHaveReached: true }));
    // The clock stands at START + 2000 by now, so a `queuedAt` of START shows that the first tap's
    // stamp was kept while the flag went from false to true.
    expect(again).toMatchObject({ queuedAt: START, mayHaveReached: true });

    expect(await steps(queue, 'r1')).toEqual(['1004:ontheway', '1005:started', '1004:started']);
    expect(await queue.count('r1')).toBe(3);
    expect((await queue.waitingFor('r1', 'CK1004'))?.target).toBe('started');
    expect(await queue.waitingFor('r1', 'CK1006')).toBeUndefined();
    // A Map keeps a key's first position when its value is replaced. CK1004 is entered first with
    // `ontheway` and later overwritten with `started`, so it still comes before CK1005.
    const shown = lastMovePerJob(queue.peek('r1'));
    expect([...shown].map(([key, m]) => `${key}:${m.target}`)).toEqual([
      'CK1004:started',
      'CK1005:started',
    ]);
  });

  it('keeps each rider’s moves apart, and they outlive a restart', async () => {
    const before = freshQueue();
    await before.enqueue('r1', move(1004, 'ontheway', { mayHaveReached: true }));
    await before.enqueue('r2', move(1010, 'ontheway'));
    await before.enqueue(
      'r1',
      move(1006, 'completed', { extra: { rating: '4.0', comment: 'Left at the guardhouse' } }),
    );

    const after = freshQueue();
    // `peek` looks at memory alone, so a new queue shows nothing until `load` has read the device.
    expect(after.peek('r1')).toEqual([]);
    expect(await after.load('r1')).toEqual([
      { ...move(1004, 'ontheway', { mayHaveReached: true }), queuedAt: START },
      {
        ...move(1006, 'completed', { extra: { rating: '4.0', comment: 'Left at the guardhouse' } }),
        queuedAt: START,
      },
    ]);
    expect(await steps(after, 'r2')).toEqual(['1010:ontheway']);

    await after.clear('r1');
    // An emptied list leaves no stored key behind, not even an empty array.
    expect(await AsyncStorage.getItem(storedKeyOf('r1'))).toBeNull();
    expect(await steps(freshQueue(), 'r1')).toEqual([]);
    expect(await steps(freshQueue(), 'r2')).toEqual(['1010:ontheway']);
  });

  // The first text breaks off and cannot be parsed; the second parses, but to an object. They fail
  // at different steps and must end the same way.
  it.each([
    ['not JSON', '[{"costId": "1004"'],
    ['not a list', '{"costId": "1004"}'],
  ])('reads a stored value that is %s as no moves, and stores over it', async (_kind, raw) => {
    await AsyncStorage.setItem(storedKeyOf('r1'), raw);
    const queue = freshQueue();
    expect(await queue.load('r1')).toEqual([]);
    await queue.enqueue('r1', move(1004, 'ontheway'));
    expect(await steps(freshQueue(), 'r1')).toEqual(['1004:ontheway']);
  });

  it('leaves out stored entries it cannot read and keeps the rest', async () => {
    const good = { ...move(1005, 'started'), queuedAt: START };
    // Each bad entry fails for one reason: a target that cannot wait, a stamp that is not a
    // number, a rating that is not text, and no object at all. Their job keys differ, so none is
    // dropped merely as a repeat, and the good one sits between bad ones.
    const stored = [
      { ...good, costUniqueKey: 'CK1004', target: 'accepted' },
      good,
      { ...good, costUniqueKey: 'CK1006', queuedAt: 'yesterday' },
      { ...good, costUniqueKey: 'CK1007', target: 'completed', extra: { rating: 4 } },
      null,
    ];
    await AsyncStorage.setItem(storedKeyOf('r1'), JSON.stringify(stored));
    expect(await freshQueue().load('r1')).toEqual([good]);
  });

  it('tells its listeners of every change with a new list', async () => {
    const queue = freshQueue();
    const seen: number[] = [];
    const stop = queue.subscribe(() => seen.push(queue.peek('r1').length));
    const first = await queue.load('r1');
    await queue.enqueue('r1', move(1004, 'ontheway'));
    // Screens tell a change by the list's identity, so an edit that altered the array in place
    // would fail here even with the right contents.
    expect(queue.peek('r1')).not.toBe(first);
    await queue.remove('r1', queue.peek('r1')[0]);
    stop();
    await queue.enqueue('r1', move(1004, 'ontheway'));
    // The load reports 0 moves, the enqueue 1 and the removal 0; the last enqueue comes after
    // `stop` and adds nothing.
    expect(seen).toEqual([0, 1, 0]);
  });
});

describe('a waiting move’s 12 hours', () => {
  it.each([
    [
      '11 h 59 min old is kept',
      11 * HOUR + 59 * 60 * 1000,
      ['1004:ontheway', '1004:started', '1005:started'],
      [],
    ],
    [
      '12 h old is dropped, with its job’s later move',
      12 * HOUR,
      ['1005:started'],
      [['ontheway', ['started']]],
    ],
  ])('a move %s', async (_case, age, left, expired) => {
    const queue = freshQueue();
    await queue.enqueue('r1', move(1004, 'ontheway'));
    // Puts the later two moves one minute behind the first. At START + 12 h the first is exactly
    // 12 h old and they are 11 h 59 min: 1004's `started` goes because its earlier step went,
    // while 1005's stays.
    clock += 60 * 1000;
    await queue.enqueue('r1', move(1004, 'started'));
    await queue.enqueue('r1', move(1005, 'started'));
    clock = START + age;

    const reports = await queue.dropExpired('r1');
    expect(reports.map((r) => [r.move.target, r.dropped.map((m) => m.target)])).toEqual(expired);
    expect(await steps(queue, 'r1')).toEqual(left);
    // Read by another queue, so the drop must have reached the device and not just this queue's
    // memory.
    expect(await steps(freshQueue(), 'r1')).toEqual(left);
  });
});

describe('a move stamped in the future (a phone clock that ran fast)', () => {
  const YEAR = 365 * 24 * HOUR;

  it.each([
    ['11 h 59 min on, it is kept', 11 * HOUR + 59 * 60 * 1000, ['1004:ontheway', '1004:started']],
    ['12 h on, it is dropped', 12 * HOUR, []],
  ])('counts as made when the app first sees it: %s', async (_, later, left) => {
    // Made while the clock ran a year ahead.
    const stored = [
      { ...move(1004, 'ontheway'), queuedAt: START + YEAR },
      { ...move(1004, 'started'), queuedAt: START + YEAR + 60_000 },
    ];
    await AsyncStorage.setItem(storedKeyOf('r1'), JSON.stringify(stored));
    // Its job's steps keep their order, read back after a restart.
    expect(await steps(freshQueue(), 'r1')).toEqual(['1004:ontheway', '1004:started']);
    // The first read, at START, must have stored the corrected stamps. If each restart merely
    // counted from its own present, the moves would look new every time and still be there at
    // START + 12 h.
    clock = START + HOUR;
    expect(await steps(freshQueue(), 'r1')).toEqual(['1004:ontheway', '1004:started']);

    clock = START + later;
    await freshQueue().dropExpired('r1');
    expect(await steps(freshQueue(), 'r1')).toEqual(left);
  });

  it('made while the queue runs, counts from now too', async () => {
    const queue = freshQueue();
    clock = START + YEAR;
    await queue.enqueue('r1', move(1004, 'ontheway'));
    // The clock is right again, and this enqueue pulls the earlier move's stamp back from a year
    // ahead to START. Twelve hours later that move expires and takes `started` along, so there is
    // one report for two dropped moves.
    clock = START;
    await queue.enqueue('r1', move(1004, 'started'));
    clock = START + 12 * HOUR;
    expect((await queue.dropExpired('r1')).map((r) => r.move.target)).toEqual(['ontheway']);
    expect(await steps(queue, 'r1')).toEqual([]);
  });
});

describe('the queue’s bounds', () => {
  it('reads back at most ten jobs, three steps each, without repeats', async () => {
    // 10,000 stored moves: 3,334 jobs, most steps twice.
    const stored = Array.from({ length: 10_000 }, (_, i) => ({
      ...move(2000 + Math.floor(i / 3), (['ontheway', 'started', 'completed'] as const)[i % 3]),
      queuedAt: START + i,
    }));
    // Repeats the first move under another `costId` but with the same key and step. It must be
    // dropped, which shows that moves are matched by `costUniqueKey` and not by `costId`.
    stored.splice(1, 0, { ...stored[0], costId: 'again' });
    await AsyncStorage.setItem(storedKeyOf('r1'), JSON.stringify(stored));
    const kept = await steps(freshQueue(), 'r1');
    expect(kept).toHaveLength(30);
    expect(kept.slice(0, 4)).toEqual([
      '2000:ontheway',
      '2000:started',
      '2000:completed',
      '2001:ontheway',
    ]);
    // The first ten jobs in stored order are kept, 2000 to 2009, with three steps each: 30 moves.
    expect(kept.at(-1)).toBe('2009:completed');
    // Written back within bounds.
    expect(JSON.parse((await AsyncStorage.getItem(storedKeyOf('r1'))) ?? '[]')).toHaveLength(30);
  });

  it('keeps no move of an eleventh job', async () => {
    const queue = freshQueue();
    for (let job = 1; job <= 10; job += 1) await queue.enqueue('r1', move(job, 'ontheway'));
    // Ten different jobs wait, so an eleventh key is refused. The enqueue after it still works: a
    // refused change does not hold up the ones behind it.
    await expect(queue.enqueue('r1', move(11, 'ontheway'))).rejects.toBeInstanceOf(MoveQueueFull);
    // A job already waiting still takes its next steps.
    await queue.enqueue('r1', move(10, 'started'));
    // Ten first steps and one second step: the limit counts jobs, so eleven moves are within it.
    expect(await queue.count('r1')).toBe(11);
  });
});
