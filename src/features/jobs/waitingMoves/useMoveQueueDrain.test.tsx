/*
 * Drives the drain hook, the queue and the waiting captions together against a sandbox server,
 * with a small home screen as the mount point. A test sets a fault or a scripted reply, makes or
 * enqueues a move, then mounts, reconnects or passes time to start a drain. It judges the result
 * by the captions and the message bar, by the number of requests the server got, and by the job's
 * status there. Queue, storage, network state and counters are shared by the tests and set up anew
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';
import { costKey } from '../../../../sandbox/src/seed';
import { AppTranslations } from '@/i18n';
import { preferences } from '@/platform/preferences';
import { User } from '@/session';
import { fakeNetwork } from '@/test/fakes/network';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { jobKeys } from '../jobQueries';
import { MoveQueue } from './MoveQueue';
import { sendOrQueue, type SentOrQueued } from './sendOrQueue';
import { useMoveQueueDrain } from './useMoveQueueDrain';
import { useWaitingMoves } from './useWaitingMoves';
import { WaitingForSignal } from './WaitingForSignal';

const sandbox = setUpSandbox({ signIn: 'riderA' });

const ON_THE_WAY = '/Vendor/cost/ontheway';
const DETAIL = '/Vendor/job/detail';
// Rider A's accepted job: its next step is "on the way".
const JOB = { costId: '1004', costUniqueKey: costKey(1004), target: 'ontheway' } as const;
const WAITING = `waiting-move-${JOB.costUniqueKey}`;

/**
 * The queue's `now` reads this variable at each call, so a test can age a move by adding to it
 * after the move is enqueued.
 */
let clock = Date.now();
let queue: MoveQueue;
let boardLoads = 0;

/** The home as phase two mounts it: the drain, and a card's caption per waiting move. */
function Home() {
  // The drain and the captions must be given the same queue, or a move sent by one would stay on
  // show in the other.
  useMoveQueueDrain({ queue });
  const waiting = useWaitingMoves(queue);
  useQuery({
    queryKey: jobKeys.board('accepted', false),
    // Counts board loads: the first comes with the mount, a further one when the drain has
    // invalidated the boards.
    queryFn: () => Promise.resolve((boardLoads += 1)),
    // No cache timer left behind to keep the test run alive.
    gcTime: 0,
  });
  return (
    <View>
      {[...waiting.values()].map((move) => (
        <WaitingForSignal key={move.costUniqueKey} move={move} />
      ))}
    </View>
  );
}

const rider = () => User.shared.uniqueKey ?? '';
const posts = async (path: string) => (await sandbox.requests(path)).length;
/** The job's status on the server, read after the counts (it is a request of its own). */
const statusOfJob = async () => {
  const body = { data: { vendorUniqueKey: rider(), costUniqueKey: JOB.costUniqueKey } };
  const reply = await fetch(sandbox.url + DETAIL, {
    method: 'POST',
    headers: { Authorization: User.shared.sessionToken ?? '' },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { response: { detail: { cost_status: string } } };
  return json.response.detail.cost_status;
};

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(async () => {
  fakeNetwork.reset();
  await AsyncStorage.clear();
  clock = Date.now();
  queue = new MoveQueue({ store: preferences, now: () => clock });
  boardLoads = 0;
});

/** Made on the home: its caption shows at once, inside act. */
async function move() {
  let outcome: SentOrQueued | undefined;
  await act(async () => {
    // Neither `send` nor `rider` is given, so the move goes to the sandbox by the real call, for
    // the signed-in rider.
    outcome = await sendOrQueue(JOB, { queue });
  });
  return outcome;
}

async function reconnect() {
  // The hook drains only on a change from off to on; setting "on" while it is already on would
  // start nothing.
  await act(() => fakeNetwork.set(false));
  await act(() => fakeNetwork.set(true));
}

describe('waiting moves on the home', () => {
  it('shows a move made offline as waiting, sends nothing, then sends it once when back', async () => {
    await act(() => fakeNetwork.set(false));
    // The request is dropped before the server applies it, yet it is counted: that is the one POST
    // seen below, made by `sendOrQueue` itself and not by the drain.
    await sandbox.control('POST', 'fault', { path: ON_THE_WAY, drop: 'reset' });
    await renderRoutes({ loginPage: Home }, 'loginPage');
    expect(await move()).toMatchObject({
      kind: 'queued',
      move: { mayHaveReached: false },
    });
    expect(await screen.findByTestId(WAITING)).toHaveTextContent(
      'Will be “On the way to pick-up” — waiting for signal',
    );
    expect(await posts(ON_THE_WAY)).toBe(1);
    // Taken before the reconnect, so that the check further down measures just the reload the
    // drain causes.
    const loads = boardLoads;

    await act(() => fakeNetwork.set(true));
    await until(() => expect(screen.queryByTestId(WAITING)).toBeNull());
    expect(await posts(ON_THE_WAY)).toBe(2);
    // Sure not to have reached the server: sent again without asking for its status.
    expect(await posts(DETAIL)).toBe(0);
    await until(() => expect(boardLoads).toBe(loads + 1));
    expect(await statusOfJob()).toBe('ontheway');
  });

  it('does not send again a move the server applied before its reply was lost', async () => {
    // Here the server applies the move and only the reply is lost. The device was on, so the move
    // is marked as one that may have arrived.
    await sandbox.control('POST', 'fault', { path: ON_THE_WAY, lose: 'reset' });
    await renderRoutes({ loginPage: Home }, 'loginPage');
    expect(await move()).toMatchObject({
      kind: 'queued',
      move: { mayHaveReached: true },
    });
    await screen.findByTestId(WAITING);

    await reconnect();
    await until(() => expect(screen.queryByTestId(WAITING)).toBeNull());
    // The single status read finds the job already at `ontheway`, so the move is skipped and the
    // POST count stays at the first try's one.
    expect(await posts(DETAIL)).toBe(1);
    expect(await posts(ON_THE_WAY)).toBe(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(await statusOfJob()).toBe('ontheway');
  });

  it.each([
    ['HTTP 400', 400, { msg: 'This job was cancelled by the customer.' }],
    ['"status_code"', 200, { status_code: 400, msg: 'This job was cancelled by the customer.' }],
  ])(
    'drops a move the server refuses in its %s at the next sign-in, with its message',
    async (_, status, body) => {
      // Enqueued before the home is mounted, so the drain at mount is what sends it.
      await queue.enqueue(rider(), { ...JOB, mayHaveReached: false });
      await sandbox.script(ON_THE_WAY, status, body);
      await renderRoutes({ loginPage: Home }, 'loginPage');

      expect(await screen.findByTestId('message-bar')).toHaveTextContent(
        'This job was cancelled by the customer.',
      );
      await until(() => expect(queue.peek(rider())).toEqual([]));
      expect(screen.queryByTestId(WAITING)).toBeNull();
      await until(() => expect(boardLoads).toBe(2));
    },
  );

  it('drops a move 12 hours old unsent, and says so', async () => {
    await queue.enqueue(rider(), { ...JOB, mayHaveReached: false });
    // Exactly the lifetime: the age is 43,200,000 ms and the limit is tested with `>=`, so the
    // move has expired at this very moment.
    clock += 12 * 60 * 60 * 1000;
    await renderRoutes({ loginPage: Home }, 'loginPage');

    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'A job update waited 12 hours for signal and was dropped. Check the job and update it again if needed.',
    );
    expect(await posts(ON_THE_WAY)).toBe(0);
    expect(await statusOfJob()).toBe('accepted');
  });

  describe('on the clock', () => {
    beforeEach(() => {
      // Timers and `Date` are faked, but these three stay real so that promises and the sandbox's
      // replies can still get through between steps.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      clock = Date.now();
      // Reads the faked `Date`, so the age of a move and the retry interval advance together in
      // `pass`.
      queue = new MoveQueue({ store: preferences, now: () => Date.now() });
    });
    afterEach(() => jest.useRealTimers());

    const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('tries a held move again every 60 s while connected, and not before', async () => {
      await queue.enqueue(rider(), { ...JOB, mayHaveReached: false });
      // Lasts until it is deleted below, so the tries at mount and after the first minute both
      // fail.
      await sandbox.control('POST', 'fault', { path: ON_THE_WAY, status: 500, times: 'always' });
      await renderRoutes({ loginPage: Home }, 'loginPage');
      await until(async () => expect(await posts(ON_THE_WAY)).toBe(1));
      await screen.findByTestId(WAITING);

      await pass(59_000);
      // A second short of the interval nothing new has gone out: no status read, and just the POST
      // from the mount.
      expect([await posts(DETAIL), await posts(ON_THE_WAY)]).toEqual([0, 1]);
      await pass(1_000);
      // Its status first, then the move, a second later.
      await until(async () => expect(await posts(DETAIL)).toBe(1));
      await pass(1_000);
      await until(async () => expect(await posts(ON_THE_WAY)).toBe(2));

      await sandbox.control('DELETE', 'fault');
      // A drain does not restart the interval, so the second passed above already counts towards
      // the next minute.
      await pass(59_000);
      expect(await posts(ON_THE_WAY)).toBe(2);
      await pass(1_000);
      await until(async () => expect(await posts(DETAIL)).toBe(2));
      await pass(1_000);
      await until(() => expect(screen.queryByTestId(WAITING)).toBeNull());
      // Two failed tries and the one that went through.
      expect(await posts(ON_THE_WAY)).toBe(3);
      expect(await statusOfJob()).toBe('ontheway');
    });

    it('drops a move at 12 hours while offline, and says so', async () => {
      // Being offline turns the interval's ticks into `dropExpired` calls instead of drains.
      await act(() => fakeNetwork.set(false));
      await sandbox.control('POST', 'fault', { path: ON_THE_WAY, drop: 'reset' });
      await renderRoutes({ loginPage: Home }, 'loginPage');
      await move();
      await screen.findByTestId(WAITING);
      // Forgets the POST that `move` has just made, so the count of 0 at the end covers only the
      // time spent waiting.
      await sandbox.control('DELETE', 'requests');

      // One minute short of the limit the move is 43,140,000 ms old and must still be on show; the
      // next tick finds it expired.
      await pass(12 * 60 * 60 * 1000 - 60_000);
      expect(screen.getByTestId(WAITING)).toBeTruthy();
      expect(screen.queryByTestId('message-bar')).toBeNull();
      await pass(60_000);
      await until(() => expect(screen.queryByTestId(WAITING)).toBeNull());
      expect(screen.getByTestId('message-bar')).toHaveTextContent(
        'A job update waited 12 hours for signal and was dropped. Check the job and update it again if needed.',
      );
      expect(await posts(ON_THE_WAY)).toBe(0);
    });
  });
});
