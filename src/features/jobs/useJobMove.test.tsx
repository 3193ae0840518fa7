/*
 * Drives useJobMove from a small screen against the sandbox server and checks the requests sent,
 * the texts shown, the outcome handed back and the queries loaded again. A test sets `moved`,
 * opens Mover with openMover and presses its text to start the move. Mover records what happens in
 * the shared `loads`, `outcomes` and `agreed`, which the assertions read. Those three and the
 * sandbox's recorded requests are reset before each test, and waiting moves are cleared after it;
 * `moved` is not reset, so each test or its group must set it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { useScreenQuery } from '@/serverState';
import { User } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { costKey } from '../../../sandbox/src/seed';
import type { JobTarget } from './jobLifeCycle';
import { jobKeys } from './jobQueries';
import { moveQueue } from './waitingMoves/sharedQueue';
import { useJobMove, type MoveOutcome } from './useJobMove';

/**
 * Looks texts up in the loaded language, so it has to run inside a test, after beforeAll has
 * loaded English.
 */
const text = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);
const sandbox = setUpSandbox({ signIn: 'riderA' });

// Rider A's jobs in the seed: 1001 is open, 1006 is started (its next move is the completion).
const OPEN_JOB = { costId: '1001', costUniqueKey: costKey(1001) };
const STARTED_JOB = { costId: '1006', costUniqueKey: costKey(1006) };

/**
 * How often each query has run: 1 after the screen opens, 2 once a move has had it loaded again.
 */
let loads: { board: number; today: number };
/**
 * Read when Mover is pressed, not when it renders, so it must be set before the press.
 */
let moved: { job: typeof OPEN_JOB; target: JobTarget; isOnBoard?: boolean };
/**
 * One entry for each settled move; it stays empty while a dialog is still open.
 */
let outcomes: MoveOutcome[];
/**
 * Counts the calls of `beforeSend`, which runs after the rider's consent and before the request.
 */
let agreed: number;

// A screen that moves a job and holds a board list and today's figures, counting their loads.
function Mover() {
  const { busy, move } = useJobMove();
  // Counts settled moves and shows in the label, "move 0" becoming "move 1".
  const [sent, setSent] = useState(0);
  // Uses the app's own query key, so the invalidation after a move reaches this query as it would
  // the real board. The raised count doubles as the query's data.
  useScreenQuery({
    queryKey: jobKeys.board('pending', false),
    queryFn: () => Promise.resolve((loads.board += 1)),
    label: 'board',
  });
  useScreenQuery({
    queryKey: jobKeys.today(),
    queryFn: () => Promise.resolve((loads.today += 1)),
    label: 'today',
  });
  const start = () =>
    void move(moved.job, moved.target, {
      isOnBoard: moved.isOnBoard,
      beforeSend: () => (agreed += 1),
    }).then((outcome) => {
      outcomes.push(outcome);
      setSent((n) => n + 1);
    });
  return (
    <View>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
      <Text onPress={start}>{`move ${sent}`}</Text>
    </View>
  );
}

/**
 * Sits under Mover in the stack, so a session that ends has a login to come back to.
 */
function Login() {
  const s = useScreen();
  return <Text onPress={() => void s.push('tabBarPage')}>login</Text>;
}

/**
 * Returns only once both first loads are counted. Without that wait, a late first load could pass
 * for a reload, or a reload go unnoticed.
 */
async function openMover() {
  await renderRoutes({ loginPage: Login, tabBarPage: Mover }, 'loginPage');
  await fireEvent.press(await screen.findByText('login'));
  await screen.findByText('move 0');
  await until(() => expect(loads).toEqual({ board: 1, today: 1 }));
}

/**
 * The fields sent in each recorded request to this path, in order; the app wraps them in `data`.
 */
const sent = async (path: string) =>
  (await sandbox.requests(path)).map((r) => (JSON.parse(r.body) as { data: unknown }).data);
/**
 * Matches by prefix because the number in the label grows with each settled move.
 */
const moveAgain = () => fireEvent.press(screen.getByText(/^move /));

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
// Fake timers, so that nothing the cache keeps for later outlives the test.
beforeEach(() => {
  // The functions listed stay real, so promise callbacks and the sandbox's replies can still come
  // through while ordinary timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => jest.useRealTimers());
// A move that got no reply waits on the device; the next test starts with none.
afterEach(async () => {
  // The queue is kept per rider. After the test that ends the session there is no key, and nothing
  // to clear by it.
  const rider = User.shared.uniqueKey;
  if (rider) await moveQueue.clear(rider);
});
beforeEach(async () => {
  loads = { board: 0, today: 0 };
  outcomes = [];
  agreed = 0;
  // Forgets the requests of earlier tests, so `sent` returns only those of the current one.
  await sandbox.control('DELETE', 'requests');
});

describe('a confirmed move', () => {
  it('asks first, sends one request, hands back the message and has the board loaded again', async () => {
    moved = { job: OPEN_JOB, target: 'accepted', isOnBoard: true };
    await openMover();
    await moveAgain();
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    // From the board, an accept carries the reminder below the question.
    expect(
      dialog.getByText(`${text('are_you_sure_to_accept_this_job_ques')}\n\n${text('undang')}`),
    ).toBeOnTheScreen();
    // While the question is open, nothing may have been sent.
    expect(await sent('/Vendor/cost/accept')).toEqual([]);
    await fireEvent.press(dialog.getByText(text('confirm')));
    await until(() => expect(outcomes).toHaveLength(1));
    expect(outcomes).toEqual([{ done: true, message: 'Job accepted successfully.' }]);
    // One consent, one call of `beforeSend`.
    expect(agreed).toBe(1);
    expect(await sent('/Vendor/cost/accept')).toEqual([
      { vendorUniqueKey: User.shared.uniqueKey, costId: '1001' },
    ]);
    // The reload follows the outcome without being awaited by the move, hence the wait for the
    // count to go from 1 to 2.
    await until(() => expect(loads.board).toBe(2));
    // Only a completion changes today's figures.
    expect(loads.today).toBe(1);
  });

  it('asks the question alone elsewhere, and sends nothing when it is cancelled', async () => {
    moved = { job: OPEN_JOB, target: 'accepted' };
    await openMover();
    await moveAgain();
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    // A string has to match the whole text, so this fails if the reminder is added below the
    // question.
    expect(dialog.getByText(text('are_you_sure_to_accept_this_job_ques'))).toBeOnTheScreen();
    await fireEvent.press(dialog.getByText(text('cancel')));
    await until(() => expect(outcomes).toEqual([{ done: false }]));
    expect(await sent('/Vendor/cost/accept')).toEqual([]);
    // Cancelling returns before `send`, so `beforeSend` must not run either.
    expect(agreed).toBe(0);
    expect(loads.board).toBe(1);
  });

  // The reply each case gets, and what the rider reads then.
  const refusals: [string, () => Promise<unknown>, () => string][] = [
    [
      'is refused with a text',
      () => sandbox.script('/Vendor/cost/accept', 400, { msg: 'Too far away' }),
      () => 'Too far away',
    ],
    [
      'is refused in its "status_code" with a text',
      () =>
        sandbox.script('/Vendor/cost/accept', 200, {
          status_code: 400,
          msg: 'This job has been taken by another rider.',
        }),
      () => 'This job has been taken by another rider.',
    ],
    [
      'is refused in its "status_code" without a text',
      () => sandbox.script('/Vendor/cost/accept', 200, { status_code: 409 }),
      () => text('action_not_done'),
    ],
    [
      'gets no reply',
      () =>
        sandbox.control('POST', 'fault', {
          path: '/Vendor/cost/accept',
          times: 'always',
          drop: 'reset',
        }),
      () => text('no_connection'),
    ],
  ];

  it.each(refusals)(
    'when it %s: says so, no success, nothing loaded again',
    async (_, reply, shown) => {
      // Set before the screen opens, so the accept meets the prepared reply.
      await reply();
      moved = { job: OPEN_JOB, target: 'accepted' };
      await openMover();
      await moveAgain();
      await fireEvent.press(await screen.findByText(text('confirm')));
      await until(() => expect(screen.getByText(shown())).toBeOnTheScreen());
      // Holds for the lost reply too: an accept is not kept for later, so `waiting` must not
      // appear in its outcome.
      expect(outcomes).toEqual([{ done: false }]);
      expect(screen.getByTestId('busy')).toHaveTextContent('idle');
      // The invalidation comes after the server's success, so a refusal leaves both counts at 1.
      expect(loads).toEqual({ board: 1, today: 1 });
    },
  );
});

describe('a completion', () => {
  beforeEach(() => {
    moved = { job: STARTED_JOB, target: 'completed' };
  });

  it('sends the rating and the comment from the dialog, busy meanwhile, and loads today again', async () => {
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-star-4'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Smooth hand-over');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    // The dialog waits for the answer, the screen under it busy meanwhile.
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
    // Checked straight after the press, before the reply is waited for. The screen lies hidden
    // under the dialog, so the query has to include hidden elements.
    expect(screen.getByTestId('busy', { includeHiddenElements: true })).toHaveTextContent('busy');
    await until(() => expect(outcomes).toHaveLength(1));
    expect(outcomes).toEqual([{ done: true, message: 'Job completed successfully.' }]);
    // The stars travel as text with one decimal: 4 becomes '4.0' through toFixed(1).
    expect(await sent('/Vendor/cost/complete')).toEqual([
      {
        vendorUniqueKey: User.shared.uniqueKey,
        costId: '1006',
        rating: '4.0',
        comment: 'Smooth hand-over',
      },
    ]);
    // A completion changes today's figures as well as the board, so both counts go from 1 to 2; an
    // accept leaves `today` at 1.
    await until(() => expect(loads).toEqual({ board: 2, today: 2 }));
  });

  it('sends three stars and an empty comment when the rider changes nothing', async () => {
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    await until(() => expect(outcomes).toHaveLength(1));
    // Three stars are the dialog's starting value. Only the two fields under test are compared;
    // the ids are left out.
    expect(await sent('/Vendor/cost/complete')).toEqual([
      expect.objectContaining({ rating: '3.0', comment: '' }),
    ]);
  });

  it('sends nothing when the rating is cancelled', async () => {
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-cancel'));
    // A dialog closed without an outcome still settles the move, as not done.
    await until(() => expect(outcomes).toEqual([{ done: false }]));
    expect(await sent('/Vendor/cost/complete')).toEqual([]);
  });

  // The seven ways a completion is refused, and what the rider reads over the open dialog.
  const fault = (rule: Record<string, unknown>) => () =>
    sandbox.control('POST', 'fault', { path: '/Vendor/cost/complete', ...rule });
  // Both the reply and the expected text are functions: the table is built before beforeAll has
  // loaded the translations, so text() may run only inside the test.
  const refusals: [string, () => Promise<unknown>, () => string][] = [
    ['HTTP 400 with a text', fault({ status: 400, body: { msg: 'Not yet' } }), () => 'Not yet'],
    ['HTTP 500', fault({ status: 500 }), () => text('failure_error')],
    ['HTTP 515', fault({ status: 515 }), () => text('failure_error')],
    [
      'a "status_code" other than 200',
      fault({ body: { status_code: 400, msg: 'This job has been taken by another rider.' } }),
      () => 'This job has been taken by another rider.',
    ],
    [
      'a reply that is not JSON',
      fault({ raw: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' }),
      () => text('action_not_done'),
    ],
    ['a cut-off reply', fault({ raw: '{"status_code": 2' }), () => text('action_not_done')],
    [
      'a reply of the wrong type',
      fault({ body: ['Job completed'] }),
      () => text('action_not_done'),
    ],
  ];

  it.each(refusals)(
    'refused by %s: the dialog stays with its stars and comment and says why; a second submit completes',
    async (_, refuse, shown) => {
      // These rules set no `times`: the fault has to hit the first submit alone, as the second one
      // must succeed.
      await refuse();
      await openMover();
      await moveAgain();
      await fireEvent.press(await screen.findByTestId('rating-star-5'));
      await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Left at the door');
      await fireEvent.press(screen.getByTestId('rating-submit'));
      await until(() => expect(screen.getByText(shown())).toBeOnTheScreen());
      // The button is pressed again below, so the dialog must be ready for another submit first.
      await until(() => expect(screen.getByTestId('rating-submit')).toBeOnTheScreen());
      expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
      expect(screen.getByTestId('rating-star-5')).toBeChecked();
      expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('Left at the door');
      expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
      // For a refusal the dialog's `send` gives undefined, which keeps it open; the move has not
      // settled, so there is no outcome yet.
      expect(outcomes).toEqual([]);
      expect(loads).toEqual({ board: 1, today: 1 });

      // Pressed without touching the stars or the comment, to show that the dialog kept them.
      await fireEvent.press(screen.getByTestId('rating-submit'));
      await until(() =>
        expect(outcomes).toEqual([{ done: true, message: 'Job completed successfully.' }]),
      );
      expect(screen.queryByTestId('rating-dialog')).toBeNull();
      // The sandbox records the refused request too, so two equal ones are expected.
      expect(await sent('/Vendor/cost/complete')).toEqual([
        expect.objectContaining({ rating: '5.0', comment: 'Left at the door' }),
        expect.objectContaining({ rating: '5.0', comment: 'Left at the door' }),
      ]);
    },
  );

  it('waits for the signal with its rating and comment when it gets no reply', async () => {
    // 'always' keeps every attempt without a reply, so the completion cannot slip through on a
    // later try.
    await sandbox.control('POST', 'fault', {
      path: '/Vendor/cost/complete',
      times: 'always',
      drop: 'reset',
    });
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Left at the door');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    // A waiting outcome closes the dialog as a finished one does, but `done` stays false because
    // the server has not confirmed anything.
    await until(() => expect(outcomes).toEqual([{ done: false, waiting: true }]));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // Being queued does not count as a failure: the call ends with null instead of an error, so no
    // message about the connection may show.
    expect(screen.queryByText(text('no_connection'))).toBeNull();
    const [kept] = await moveQueue.load(User.shared.uniqueKey!);
    // The rating is kept as the text that will be sent, '5.0', together with the comment, so
    // nothing has to be asked again.
    expect(kept).toMatchObject({
      costUniqueKey: STARTED_JOB.costUniqueKey,
      target: 'completed',
      extra: { rating: '5.0', comment: 'Left at the door' },
    });
  });

  it('ends the session on "status_code" 514: the login is back and says why', async () => {
    // The HTTP status is 200; the 514 in the body alone must end the session.
    await sandbox.script('/Vendor/cost/complete', 200, {
      status_code: 514,
      msg: 'Session expired',
    });
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    // Mover has to be gone from the stack, not merely covered by the login.
    await until(() => expect(screen.queryByText(/^move /)).toBeNull());
    expect(screen.getByText('login')).toBeOnTheScreen();
    // Ending the session also clears the signed-in user, which is why the clean-up above checks
    // the key first.
    expect(User.shared.uniqueKey).toBeNull();
  });
});
