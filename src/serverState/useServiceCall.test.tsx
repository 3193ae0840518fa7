/*
 * Runs the hook inside a small route stack: one page opens a second, whose buttons start a call or
 * leave. Each started call parks its resolve and reject in `pending`, so a test settles it by hand
 * at the moment it wants to examine, even after the screen has gone. The outcome then lands in
 * `results`, in the order the calls end. `options` is read at the press, so a test sets it before
 * starting the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import {
  ConnectionFailure,
  MessageFailure,
  ReplyFailure,
  SessionEndedFailure,
  UnreadableReplyError,
  UploadCancelled,
} from '@/api';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { until } from '@/test/until';
import { useServiceCall, type ServiceCallOptions, type ServiceCallResult } from './useServiceCall';

type Pending = { resolve: (value: string) => void; reject: (error: unknown) => void };
let pending: Pending[] = [];
let results: ServiceCallResult<string>[] = [];
let options: ServiceCallOptions = {};

function Caller() {
  const { screen: handle, busy, call } = useServiceCall();
  // No catch is needed: a failure of the work comes back as a result with `ok: false`, not as a
  // rejection.
  const start = () =>
    void call(
      'probe',
      () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
      options,
    ).then((result) => results.push(result));
  return (
    <View>
      <Text testID="state">{busy ? 'busy' : 'idle'}</Text>
      <Pressable onPress={start}>
        <Text>start</Text>
      </Pressable>
      <Pressable onPress={() => handle.pop()}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  const handle = useScreen();
  return (
    <Pressable onPress={() => void handle.push('supportPage')}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Waits for the pushed page to be drawn, so that a test can press its buttons straight away.
 */
async function openCaller() {
  await renderRoutes({ loginPage: Home, supportPage: Caller }, 'loginPage');
  await fireEvent.press(screen.getByText('open'));
  await screen.findByText('start');
}

const state = () => screen.getByTestId('state').props.children as string;

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // Timeouts and intervals stand still, while work queued through these three still runs without
  // the clock being moved on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pending = [];
  results = [];
  options = {};
});
afterEach(() => jest.useRealTimers());

it('stays busy until the last of two overlapping calls ends, and hands each its value', async () => {
  await openCaller();
  await fireEvent.press(screen.getByText('start'));
  await fireEvent.press(screen.getByText('start'));
  expect(state()).toBe('busy');
  // The two presses took the hook's count to 2. This brings it to 1, still above zero, so the
  // overlay stays; the second call's end brings it to 0.
  await act(async () => pending[0].resolve('first'));
  expect(state()).toBe('busy');
  await act(async () => pending[1].resolve('second'));
  expect(state()).toBe('idle');
  expect(results).toEqual([
    { ok: true, value: 'first' },
    { ok: true, value: 'second' },
  ]);
});

it("puts a MessageFailure's text in the message bar", async () => {
  await openCaller();
  await fireEvent.press(screen.getByText('start'));
  await act(async () => pending[0].reject(new MessageFailure('Not now')));
  await until(() => screen.getByText('Not now'));
  expect(state()).toBe('idle');
  expect(results).toEqual([{ ok: false, error: expect.any(MessageFailure), reaction: 'message' }]);
});

// Each row gives the options, how the call settles, the expected reaction and whether the bar
// appears. Only the value and the `quietOnceGone` failure end as "gone"; a plain failure still
// goes through `reactToFailure`.
it.each([
  ['a value is withheld', {}, (p: Pending) => p.resolve('late'), 'gone', false],
  [
    'a failure still gets its reaction',
    {},
    (p: Pending) => p.reject(new MessageFailure('Late')),
    'message',
    true,
  ],
  [
    'a failure is only logged when asked',
    { quietOnceGone: true },
    (p: Pending) => p.reject(new MessageFailure('Late')),
    'gone',
    false,
  ],
])('once the screen is gone, %s', async (_, opts, settle, reaction, barShown) => {
  options = opts;
  await openCaller();
  await fireEvent.press(screen.getByText('start'));
  await fireEvent.press(screen.getByText('leave'));
  // The call must settle after the page has left. Settled while it was still mounted, the first
  // row would give `ok: true` with its value.
  await screen.findByText('open');
  await act(async () => settle(pending[0]));
  await until(() => expect(results).toHaveLength(1));
  expect(results[0]).toMatchObject({ ok: false, reaction });
  expect(screen.queryByText('Late') !== null).toBe(barShown);
});

it('shows nothing for a session the server ended: the login says so', async () => {
  await openCaller();
  await fireEvent.press(screen.getByText('start'));
  await act(async () => pending[0].reject(new SessionEndedFailure('Login session expired.')));
  // The missing text proves something only once the result is in; checked earlier, it would pass
  // before the failure had been handled.
  await until(() => expect(results).toHaveLength(1));
  expect(results[0]).toMatchObject({ ok: false, reaction: 'sessionEnded' });
  expect(screen.queryByText('Login session expired.')).toBeNull();
});

// With `action` set, `tellActionFailure` has the last word on the reaction, so failures that a
// plain load leaves unspoken reach the bar here.
describe("a failure of the rider's own action is never silent", () => {
  const NOT_DONE = 'That did not go through. Please try again.';
  it.each([
    [
      'a refusal in "status_code" says its "msg"',
      new ReplyFailure({ status_code: 400, msg: 'This job has been taken by another rider.' }),
      'This job has been taken by another rider.',
    ],
    [
      'a refusal in "status_code" without a text says it did not go through',
      new ReplyFailure({ status_code: 409 }),
      NOT_DONE,
    ],
    ['an HTTP refusal without a text says so too', new MessageFailure(''), NOT_DONE],
    [
      'a reply that cannot be read says so too',
      new UnreadableReplyError('Reply is not JSON'),
      NOT_DONE,
    ],
    [
      'a lost connection says so in its own words',
      new ConnectionFailure('network'),
      'No connection. Check your internet and try again.',
    ],
  ])('%s', async (_, error, shown) => {
    options = { action: true };
    await openCaller();
    await fireEvent.press(screen.getByText('start'));
    await act(async () => pending[0].reject(error));
    await until(() => screen.getByText(shown));
    // The words alone would also match a bar of another kind; the hint pins it as an error.
    expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
    expect(results).toEqual([{ ok: false, error, reaction: 'message' }]);
  });

  // The first two rows stay silent even with `action`. The last two are silent because it is
  // absent: the same kinds of failure show a bar in the table above.
  it.each([
    ['an upload the rider stopped', { action: true }, new UploadCancelled()],
    ['a session the server ended', { action: true }, new SessionEndedFailure('Expired')],
    ['a load refused in "status_code"', {}, new ReplyFailure({ status_code: 400, msg: 'No' })],
    ['a load whose reply cannot be read', {}, new UnreadableReplyError('Reply is not JSON')],
  ])('shows nothing for %s', async (_, opts, error) => {
    options = opts;
    await openCaller();
    await fireEvent.press(screen.getByText('start'));
    await act(async () => pending[0].reject(error));
    await until(() => expect(results).toHaveLength(1));
    // Looks for the bar itself, not a text, so a bar with any wording fails the test.
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
