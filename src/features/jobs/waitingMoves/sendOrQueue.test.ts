/*
 * Runs moves through `sendOrQueue` with a real queue on emptied device storage and a `send` made
 * by the test, so no server is involved. The outcome depends on the error `send` rejects with, on
 * what the network fake said before sending, and on the moves already in the queue. The queue's
 * count afterwards shows whether a move was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ConnectionFailure, MessageFailure } from '@/api';
import { preferences } from '@/platform/preferences';
import { fakeNetwork } from '@/test/fakes/network';
import type { JobTarget } from '../jobLifeCycle';
import { MoveQueue } from './MoveQueue';
import { sendOrQueue } from './sendOrQueue';

const RIDER = 'rider-a';
let queue: MoveQueue;

const job = (target: JobTarget) => ({ costId: '1004', costUniqueKey: 'CK1004', target });
/**
 * The error object itself is passed through, which lets `toBe` check that a failure comes out
 * unwrapped.
 */
const failing = (error: unknown) => jest.fn(() => Promise.reject(error));

beforeEach(async () => {
  fakeNetwork.reset();
  await AsyncStorage.clear();
  queue = new MoveQueue({ store: preferences });
});

describe('a move', () => {
  it.each([
    ['no network while the device knew it was offline', 'network', false, false],
    ['no network while the device thought it was on', 'network', true, true],
    ['a time-out', 'timeout', true, true],
    ['a time-out while offline', 'timeout', false, true],
  ] as const)('that got %s waits for the signal', async (_case, reason, on, mayHaveReached) => {
    // Set before the call, because the connection is looked at before sending: only `network` with
    // the device already offline gives `mayHaveReached` false.
    fakeNetwork.set(on);
    const send = failing(new ConnectionFailure(reason));
    const outcome = await sendOrQueue(job('ontheway'), { queue, rider: RIDER, send });
    expect(outcome).toMatchObject({ kind: 'queued', move: { target: 'ontheway', mayHaveReached } });
    expect(await queue.count(RIDER)).toBe(1);
  });

  it('goes behind its job’s waiting move without being sent', async () => {
    await sendOrQueue(job('ontheway'), {
      queue,
      rider: RIDER,
      send: failing(new ConnectionFailure('timeout')),
    });
    // This `send` would succeed, so only the waiting `ontheway` can be what keeps `started` back;
    // sent first, it would overtake the earlier step.
    const send = jest.fn(() => Promise.resolve('sent'));
    const outcome = await sendOrQueue(job('started'), { queue, rider: RIDER, send });
    expect(outcome).toMatchObject({ kind: 'queued', move: { mayHaveReached: false } });
    expect(send).not.toHaveBeenCalled();
    expect((await queue.load(RIDER)).map((m) => m.target)).toEqual(['ontheway', 'started']);
  });

  it.each([
    ['an accept without a reply', job('accepted'), new ConnectionFailure('timeout')],
    ['a refused move', job('ontheway'), new MessageFailure('Job status cannot be updated.')],
  ])('fails as it came, never kept: %s', async (_case, move, error) => {
    await expect(sendOrQueue(move, { queue, rider: RIDER, send: failing(error) })).rejects.toBe(
      error,
    );
    expect(await queue.count(RIDER)).toBe(0);
  });

  it('of an eleventh job without a reply fails as it came: a queue keeps ten jobs', async () => {
    const noReply = new ConnectionFailure('timeout');
    // Ten different keys, CK1 to CK10, fill the queue, so CK1004 below is the eleventh job and its
    // own time-out is thrown instead of the queue's error.
    for (let n = 1; n <= 10; n += 1) {
      const other = { costId: String(n), costUniqueKey: `CK${n}`, target: 'ontheway' as const };
      await sendOrQueue(other, { queue, rider: RIDER, send: failing(noReply) });
    }
    const send = failing(noReply);
    await expect(sendOrQueue(job('ontheway'), { queue, rider: RIDER, send })).rejects.toBe(noReply);
    expect(await queue.count(RIDER)).toBe(10);
  });
});
