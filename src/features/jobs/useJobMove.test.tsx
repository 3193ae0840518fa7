/*
 * Drives useJobMove through a real screen against the sandbox server, from the press through the
 * dialog and the request to the reloads. Each test sets the job and target in a module variable,
 * opens the screen by way of the login, and presses the move text. The screen writes back what
 * happened: the outcomes, how often consent was given, and how often its two queries loaded. Tests
 * then compare these with the requests the sandbox recorded. The shared variables and the recorded
 * requests are reset before each test, so the counts start from zero.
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
import { useJobMove, type MoveOutcome } from './useJobMove';

const text = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);
const sandbox = setUpSandbox({ signIn: 'riderA' });

// Rider A's jobs in the seed: 1001 is open, 1006 is started (its next move is the completion).
const OPEN_JOB = { costId: '1001', costUniqueKey: costKey(1001) };
const STARTED_JOB = { costId: '1006', costUniqueKey: costKey(1006) };

let loads: { board: number; today: number };
/**
 * Read when the text is pressed, not when the screen is drawn, so a test must set it before
 * moveAgain.
 */
let moved: { job: typeof OPEN_JOB; target: JobTarget; onBoard?: boolean };
let outcomes: MoveOutcome[];
/**
 * Counts beforeSend calls: it stays 0 when the rider backs out.
 */
let agreed: number;

// A screen that moves a job and holds a board list and today's figures, counting their loads.
function Mover() {
  const { busy, move } = useJobMove();
  // Outcomes live outside React and redraw nothing; this count does, and it changes the text to
  // "move 1" after the first outcome.
  const [sent, setSent] = useState(0);
  useScreenQuery({
    queryKey: jobKeys.board('pending', false),
    // The assignment's value is the new count, so the query gets a number as its data and each
    // load leaves a trace.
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
      onBoard: moved.onBoard,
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

function Login() {
  const s = useScreen();
  return <Text onPress={() => void s.pushNamed('tabBarPage')}>login</Text>;
}

/**
 * Waits until both queries have loaded once. From then on a count of 2 can only come from a
 * reload, and a count still at 1 means there was none.
 */
async function openMover() {
  await renderRoutes({ loginPage: Login, tabBarPage: Mover }, 'loginPage');
  await fireEvent.press(await screen.findByText('login'));
  await screen.findByText('move 0');
  await until(() => expect(loads).toEqual({ board: 1, today: 1 }));
}

/**
 * The data part of each recorded request body for a path, in the order the sandbox lists them.
 */
const sent = async (path: string) =>
  (await sandbox.requests(path)).map((r) => (JSON.parse(r.body) as { data: unknown }).data);
/**
 * Matches by the start of the text, since the number after it grows with each outcome.
 */
const moveAgain = () => fireEvent.press(screen.getByText(/^move /));

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
// Fake timers, so that nothing the cache keeps for later outlives the test.
beforeEach(() => {
  // The listed functions stay real, so work that hangs on them still runs while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  loads = { board: 0, today: 0 };
  outcomes = [];
  agreed = 0;
  // Drops the requests recorded so far; otherwise a test expecting an empty list would see those
  // of the test before.
  await sandbox.control('DELETE', 'requests');
});

describe('a confirmed move', () => {
  it('asks first, sends one request, hands back the message and has the board loaded again', async () => {
    moved = { job: OPEN_JOB, target: 'accepted', onBoard: true };
    await openMover();
    await moveAgain();
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    // From the board, an accept carries the reminder below the question.
    expect(
      dialog.getByText(`${text('are_you_sure_to_accept_this_job_ques')}\n\n${text('undang')}`),
    ).toBeOnTheScreen();
    // The dialog is open but unanswered, so nothing may have been sent yet.
    expect(await sent('/Vendor/cost/accept')).toEqual([]);
    await fireEvent.press(dialog.getByText(text('confirm')));
    await until(() => expect(outcomes).toHaveLength(1));
    expect(outcomes).toEqual([{ done: true, message: 'Job accepted successfully.' }]);
    expect(agreed).toBe(1);
    expect(await sent('/Vendor/cost/accept')).toEqual([
      { vendorUniqueKey: User.shared.uniqueKey, costId: '1001' },
    ]);
    // The reload is started without being awaited by the move, so it can end after the outcome is
    // in.
    await until(() => expect(loads.board).toBe(2));
    // Only a completion changes today's figures.
    expect(loads.today).toBe(1);
  });

  it('asks the question alone elsewhere, and sends nothing when it is cancelled', async () => {
    moved = { job: OPEN_JOB, target: 'accepted' };
    await openMover();
    await moveAgain();
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    expect(dialog.getByText(text('are_you_sure_to_accept_this_job_ques'))).toBeOnTheScreen();
    await fireEvent.press(dialog.getByText(text('cancel')));
    // Backing out gives no `waiting` flag: that one is kept for a move queued on the device.
    await until(() => expect(outcomes).toEqual([{ done: false }]));
    expect(await sent('/Vendor/cost/accept')).toEqual([]);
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

  // The expected text is a function because this table is built before beforeAll has loaded the
  // translations; it is read only inside the test.
  it.each(refusals)(
    'when it %s: says so, no success, nothing loaded again',
    async (_, reply, shown) => {
      await reply();
      moved = { job: OPEN_JOB, target: 'accepted' };
      await openMover();
      await moveAgain();
      await fireEvent.press(await screen.findByText(text('confirm')));
      await until(() => expect(screen.getByText(shown())).toBeOnTheScreen());
      // The dropped connection gives a plain "not done" as well: an accept without a reply is not
      // queued, or the outcome would carry `waiting: true`.
      expect(outcomes).toEqual([{ done: false }]);
      expect(screen.getByTestId('busy')).toHaveTextContent('idle');
      // The reloads are asked for only after the send has succeeded, so a failed one leaves both
      // counts at 1.
      expect(loads).toEqual({ board: 1, today: 1 });
    },
  );
});

// A completion takes its consent from the rating dialog, whose answer also supplies two fields of
// the request.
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
    // The dialog has closed; the screen shows the request running.
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    await until(() => expect(outcomes).toHaveLength(1));
    expect(outcomes).toEqual([{ done: true, message: 'Job completed successfully.' }]);
    // The rating travels as text with one decimal: four stars become '4.0'.
    expect(await sent('/Vendor/cost/complete')).toEqual([
      {
        vendorUniqueKey: User.shared.uniqueKey,
        costId: '1006',
        rating: '4.0',
        comment: 'Smooth hand-over',
      },
    ]);
    // Unlike an accept, a completion reloads today's figures along with the board.
    await until(() => expect(loads).toEqual({ board: 2, today: 2 }));
  });

  it('sends three stars and an empty comment when the rider changes nothing', async () => {
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    await until(() => expect(outcomes).toHaveLength(1));
    expect(await sent('/Vendor/cost/complete')).toEqual([
      expect.objectContaining({ rating: '3.0', comment: '' }),
    ]);
  });

  it('sends nothing when the rating is cancelled', async () => {
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-cancel'));
    await until(() => expect(outcomes).toEqual([{ done: false }]));
    expect(await sent('/Vendor/cost/complete')).toEqual([]);
  });

  // Nothing of the first answer is kept: each press opens the dialog anew, and the refused request
  // with 2.0 stays in the record before the one with 5.0.
  it('asks again after a refusal, and the second answer is sent', async () => {
    await sandbox.script('/Vendor/cost/complete', 400, { msg: 'Not yet' });
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-star-2'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByText('Not yet')).toBeOnTheScreen();
    await until(() => expect(outcomes).toEqual([{ done: false }]));
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await until(() => expect(outcomes).toHaveLength(2));
    expect(outcomes[1]).toEqual({ done: true, message: 'Job completed successfully.' });
    expect(
      (await sent('/Vendor/cost/complete')).map((d) => (d as { rating: string }).rating),
    ).toEqual(['2.0', '5.0']);
  });

  // The HTTP status is 200 here; the code in the body alone ends the session.
  it('ends the session on "status_code" 514: the login is back and says why', async () => {
    await sandbox.script('/Vendor/cost/complete', 200, {
      status_code: 514,
      msg: 'Session expired',
    });
    await openMover();
    await moveAgain();
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    // The mover has to be gone from the screen, not just covered by the message, and the signed-in
    // user's key is cleared with it.
    await until(() => expect(screen.queryByText(/^move /)).toBeNull());
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(User.shared.uniqueKey).toBeNull();
  });
});
