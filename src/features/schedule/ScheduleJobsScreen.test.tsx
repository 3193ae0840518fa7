/*
 * Drives the schedule tab as a rider would, inside a small app of three routes: a login that opens
 * the home, the home with the tab, and a screen that covers it. A sandbox server answers the
 * requests, and a faked clock, set to the same morning before each test, moves only when a test
 * advances it. Most tests open the tab with `renderTab`, wait with `loadedFor`, act, and wait
 * again. Requests add up through a test, so the expected numbers are running totals, not counts
 * since the last step.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MessageFailure } from '@/api';
import { AppTranslations } from '@/i18n';
import { TabScope, useScreen } from '@/navigation';
import { onSessionEnd, type SessionEnd } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { fakeAppState } from '@/test/fakes/appState';
import { setUpSandbox } from '@/test/sandbox';
import { realTimers, until } from '@/test/until';
import { palette } from '@/ui';
import { ScheduleJobsScreen } from './ScheduleJobsScreen';
import { ScheduleJobNetworking } from './ScheduleJobNetworking';

const OPEN = '/Vendor/schedule/riderAvailableList';
const MINE = '/Vendor/schedule/riderList';
const GRAB = '/Vendor/schedule/riderGrabSchedule';
// Saturday 1 March 2025, so the strip crosses into February.
const FIRST_OF_MONTH = new Date(2025, 2, 1, 10, 0, 0);

/** The home screen's part in this: the tab can be left and shown again, or covered. */
function Tabs() {
  const s = useScreen();
  // Turning this off unmounts the tab instead of hiding it, so its state is lost and showing it
  // again is a fresh entry.
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {shown ? (
        <TabScope>
          <ScheduleJobsScreen />
        </TabScope>
      ) : (
        <Text>other tab</Text>
      )}
      <Pressable onPress={() => setShown((was) => !was)}>
        <Text>switch tab</Text>
      </Pressable>
      <Pressable onPress={() => void s.push('supportPage')}>
        <Text>open another screen</Text>
      </Pressable>
    </View>
  );
}

/** A screen pushed over the home, which it covers. */
function Cover() {
  const s = useScreen();
  return (
    <Pressable onPress={() => s.pop()}>
      <Text>close the other screen</Text>
    </Pressable>
  );
}

/**
 * Holds what the home's `push` resolved with. It gains an entry only once the home is closed,
 * which is how a test sees that the rider was sent back to the login.
 */
const results: unknown[] = [];
function Login() {
  const s = useScreen();
  return (
    <Pressable onPress={() => void s.push('tabBarPage').then((r) => results.push(r))}>
      <Text>sign in</Text>
    </Pressable>
  );
}

/**
 * The home is pushed from the login rather than rendered first, so that a session end has a screen
 * to return to.
 */
async function renderTab() {
  await renderRoutes({ loginPage: Login, tabBarPage: Tabs, supportPage: Cover }, 'loginPage');
  await fireEvent.press(screen.getByText('sign in'));
}

const bodiesOf = async (path: string) =>
  (await sandbox.requests(path)).map((r) => JSON.parse(r.body) as { data: Record<string, string> });

/** Waits until both lists have loaded for `date` `times` times and the overlay is gone. */
async function loadedFor(date: string, times = 1) {
  await until(async () => {
    const open = (await bodiesOf(OPEN)).filter((b) => b.data.scheduleDate === date);
    const mine = (await bodiesOf(MINE)).filter((b) => b.data.fromDate === date);
    // The totals must match exactly: a tap away from the first day and back needs `times` 2 for
    // it, since the entry already counted once.
    expect([open.length, mine.length]).toEqual([times, times]);
    // The sandbox records a request before its answer is on the screen; the overlay's absence
    // shows that the answers have arrived as well.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
}

/** Lets a request sent meanwhile reach the sandbox before the requests are counted. */
const settle = () => act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 100)));

function tileStyle(offset: number) {
  return StyleSheet.flatten(screen.getByTestId(`day-tile-${offset}`).props.style);
}

fakeAppState.install();

// The cache tells the screens of a change on a timer, which a faked clock would hold back.
notifyManager.setScheduler(queueMicrotask);

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(() => {
  // The clock stands still between advances, but these three stay real so that replies and the
  // cache's notices still get through. `Date` is faked too, which makes "today" 1 March 2025.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: FIRST_OF_MONTH,
  });
  // Emptied in place, because `Login` pushes into this same array in each test.
  results.splice(0);
});
afterEach(() => jest.useRealTimers());
// Seeded after the clock is set, so the shifts lie around the test's today.
const sandbox = setUpSandbox({ signIn: 'riderA' });

it('shows the six days around today, today filled red and none outlined', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  // Reads each tile as its texts in order, the day number and then the weekday. Two days before 1
  // March is 27 February, as 2025 is no leap year.
  const days = [-2, -1, 0, 1, 2, 3].map((k) => {
    const tile = within(screen.getByTestId(`day-tile-${k}`));
    return tile.getAllByText(/./).map((t) => t.props.children as string);
  });
  expect(days).toEqual([
    ['27', 'Thu'],
    ['28', 'Fri'],
    ['1', 'Sat'],
    ['2', 'Sun'],
    ['3', 'Mon'],
    ['4', 'Tue'],
  ]);
  expect(tileStyle(0).backgroundColor).toBe(palette.red);
  const todayNumber = StyleSheet.flatten(
    within(screen.getByTestId('day-tile-0')).getByText('1').props.style,
  );
  expect(todayNumber).toEqual(
    expect.objectContaining({ color: palette.white, fontFamily: 'Poppins-Bold' }),
  );
  // Today is marked by its fill alone; an outline is kept for another day the rider has tapped.
  for (const k of [-2, -1, 0, 1, 2, 3]) expect(tileStyle(k).borderColor).toBe('transparent');
  expect(tileStyle(1).backgroundColor).toBe('rgba(158, 158, 158, 0.1)');

  // The rider's own shift above, the open ones below.
  within(screen.getByTestId('my-jobs-list')).getByText('9:00 AM – 1:00 PM');
  const open = within(screen.getByTestId('available-jobs-list'));
  // The rider's own shift must not be offered again among the open ones.
  expect(open.queryByText('9:00 AM – 1:00 PM')).toBeNull();
  expect(open.getAllByText(AppTranslations.text('accept_schedule')).length).toBeGreaterThan(0);
});

it('on the first of a month, the −1 tile asks for the last day of February and is outlined', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  await fireEvent.press(screen.getByTestId('day-tile--1'));
  await loadedFor('2025-02-28');
  // Earlier bodies for 1 March are still in the record, so only the last one belongs to the tap.
  const [open] = (await bodiesOf(OPEN)).slice(-1);
  const [mine] = (await bodiesOf(MINE)).slice(-1);
  expect(open).toEqual({ data: { type: 'all', scheduleDate: '2025-02-28' } });
  expect(mine).toEqual({ data: { fromDate: '2025-02-28', toDate: '2025-02-28' } });
  // The marker is 1 + (−1) = 0, which only the −1 tile's number matches.
  expect(tileStyle(-1).borderColor).toBe(palette.red);
  expect(within(screen.getByTestId('my-jobs-list')).getByText('No jobs available')).toBeTruthy();

  // Tapping today gives the marker 1 + 0 = 1, which matches today's number, yet no tile may be
  // outlined. The second load for 1 March is this tap, the first was the entry.
  await fireEvent.press(screen.getByTestId('day-tile-0'));
  await loadedFor('2025-03-01', 2);
  for (const k of [-2, -1, 0, 1, 2, 3]) expect(tileStyle(k).borderColor).toBe('transparent');
});

it('grabs an open shift at once, says so in green and reloads both lists; refusals say why', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  await fireEvent.press(screen.getByTestId('day-tile-2'));
  await loadedFor('2025-03-03');
  // Functions rather than stored queries, so that each use looks the list up afresh after a
  // reload.
  const openList = () => within(screen.getByTestId('available-jobs-list'));
  const myList = () => within(screen.getByTestId('my-jobs-list'));
  // The starting point of the proof: with no shift held on 3 March, a card appearing here later
  // must come from the grab.
  expect(myList().getByText('No jobs available')).toBeTruthy();

  const [first] = openList().getAllByTestId(/^accept-schedule-/);
  const id = first.props.testID.replace('accept-schedule-', '');
  await fireEvent.press(first);
  // The first load for this day came from the tap, the second from the successful grab.
  await loadedFor('2025-03-03', 2);
  expect((await bodiesOf(GRAB)).map((b) => b.data)).toEqual([{ scheduleId: id }]);
  await until(() => expect(myList().getByTestId(`schedule-card-${id}`)).toBeTruthy());
  expect(openList().queryByTestId(`schedule-card-${id}`)).toBeNull();
  expect(screen.getByText('Schedule grabbed successfully.')).toBeOnTheScreen();
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('success');

  // HTTP 400 and a "status_code" refusal: the server's text in red, and no reload.
  const [next] = openList().getAllByTestId(/^accept-schedule-/);
  // Two kinds of refusal are tried on the same shift, which stays in the list because neither
  // attempt succeeds.
  await sandbox.script(GRAB, 400, { msg: 'You already have a schedule at this time.' });
  await fireEvent.press(next);
  await until(() => screen.getByText('You already have a schedule at this time.'));
  await sandbox.script(GRAB, 200, { status_code: 409, msg: 'This schedule is full.' });
  await fireEvent.press(next);
  // One successful grab and two refused ones make three.
  await until(async () => expect(await bodiesOf(GRAB)).toHaveLength(3));
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  await until(() => screen.getByText('This schedule is full.'));
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
  // Still the tap and the one grab. Counted after the overlay has gone, when the refused grab is
  // over and a reload caused by it would have begun.
  expect((await bodiesOf(OPEN)).filter((b) => b.data.scheduleDate === '2025-03-03')).toHaveLength(
    2,
  );
});

// Both replies carry an empty "msg", so the text and its colour must come from the app: the
// "status_code" 409 makes the first a refusal, and its absence makes the second a success.
it('answers an empty success with its own green text, and a wordless refusal with its own red one', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  await fireEvent.press(screen.getByTestId('day-tile-2'));
  await loadedFor('2025-03-03');
  const [first, second] = within(screen.getByTestId('available-jobs-list')).getAllByTestId(
    /^accept-schedule-/,
  );
  await sandbox.script(GRAB, 200, { status_code: 409, msg: '' });
  await fireEvent.press(first);
  await until(async () => expect(await bodiesOf(GRAB)).toHaveLength(1));
  await until(() => screen.getByText(AppTranslations.text('action_not_done')));
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');

  await sandbox.script(GRAB, 200, { msg: '' });
  await fireEvent.press(second);
  await until(() => screen.getByText(AppTranslations.text('schedule_accepted')));
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('success');
});

it('reloads every 40 s, stops when the tab is left and starts again from today', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  await fireEvent.press(screen.getByTestId('day-tile-3'));
  await loadedFor('2025-03-04');
  // One full period passes, and the reload must ask for the tapped day, not for today.
  await act(async () => jest.advanceTimersByTime(40_000));
  await loadedFor('2025-03-04', 2);

  await fireEvent.press(screen.getByText('switch tab'));
  await act(async () => jest.advanceTimersByTime(80_000));
  await settle();
  // Entry, tap and one timed reload make three. The 80 s since leaving would have added two more
  // had the timer kept running.
  expect(await sandbox.requests(OPEN)).toHaveLength(3);

  await fireEvent.press(screen.getByText('switch tab'));
  // The earlier entry and this one are the two loads for 1 March: the tapped 4 March is forgotten
  // along with its outline.
  await loadedFor('2025-03-01', 2);
  expect(tileStyle(3).borderColor).toBe('transparent');
});

it('reloads only while it is the screen shown: not under another, again once back on top', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  // One millisecond short of the period, so that this step and the next pin the reload to exactly
  // 40,000 ms.
  await act(async () => jest.advanceTimersByTime(39_999));
  await settle();
  expect(await sandbox.requests(OPEN)).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  await loadedFor('2025-03-01', 2);

  await fireEvent.press(screen.getByText('open another screen'));
  await until(() => screen.getByText('close the other screen'));
  // Long enough for three reloads. The tab is covered but still mounted here, so unmounting cannot
  // be what keeps it quiet.
  await act(async () => jest.advanceTimersByTime(120_000));
  await settle();
  expect([(await sandbox.requests(OPEN)).length, (await sandbox.requests(MINE)).length]).toEqual([
    2, 2,
  ]);

  await fireEvent.press(screen.getByText('close the other screen'));
  await until(() => screen.getByTestId('day-tile-0'));
  // One more period after the return brings the total from two to three; the reloads missed under
  // the cover are not made up.
  await act(async () => jest.advanceTimersByTime(40_000));
  await loadedFor('2025-03-01', 3);
});

it('asks nothing while the app is in the background, and reloads again in front', async () => {
  await renderTab();
  await loadedFor('2025-03-01');
  await act(() => fakeAppState.set('background'));
  try {
    // Three periods go by in the background, yet each list stays at its single entry load.
    await act(async () => jest.advanceTimersByTime(2 * 60_000));
    await settle();
    expect([(await sandbox.requests(OPEN)).length, (await sandbox.requests(MINE)).length]).toEqual([
      1, 1,
    ]);
  } finally {
    // Restored even when a check above fails, since the faked app state is shared with the tests
    // that follow.
    await act(() => fakeAppState.set('active'));
  }
  await act(async () => jest.advanceTimersByTime(40_000));
  await loadedFor('2025-03-01', 2);
});

it('pull-to-refresh on an empty list reloads both lists', async () => {
  await sandbox.script(OPEN, 200, { status_code: 200, response: { availableSlots: [] } });
  await renderTab();
  await loadedFor('2025-03-01');
  const open = within(screen.getByTestId('available-jobs-list'));
  expect(open.getByText('No jobs available')).toBeTruthy();
  // The pull is made by calling the control's handler directly. Only the open list is pulled, but
  // `loadedFor` then requires a second request from both.
  await act(async () =>
    screen.getByTestId('available-jobs-list').props.refreshControl.props.onRefresh(),
  );
  await loadedFor('2025-03-01', 2);
});

it('ends the session on a "status_code" 514 and drops answers that come after the tab was left', async () => {
  await renderTab();
  await loadedFor('2025-03-01');

  let fail: (error: unknown) => void = () => undefined;
  // Only the next load of the open list is held back, and `fail` lets the test reject it at a
  // moment of its choosing.
  const spy = jest
    .spyOn(ScheduleJobNetworking.prototype, 'getScheduleJobs')
    .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
  // The order matters: the tap starts the held request, the switch removes the tab, and only then
  // does the request fail, so its message has no tab left to belong to.
  await fireEvent.press(screen.getByTestId('day-tile-1'));
  await fireEvent.press(screen.getByText('switch tab'));
  await act(async () => fail(new MessageFailure('A late failure')));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByText('A late failure')).toBeNull();
  // Put back before the tab is shown again, so the second half uses the real calls.
  spy.mockRestore();

  const ends: SessionEnd[] = [];
  const stop = onSessionEnd((end) => ends.push(end));
  try {
    // Scripted while the tab is away, so that the load made on its return meets the ended session.
    await sandbox.script(MINE, 200, { status_code: 514, msg: 'Please sign in again' });
    await fireEvent.press(screen.getByText('switch tab'));
    await until(() => expect(results).toHaveLength(1));
    // The home was closed by the session end and not by a screen handing back a value, so its
    // `push` resolves with undefined.
    expect(results).toEqual([undefined]);
    expect(ends.map((e) => [e.kind, e.message])).toEqual([['expired', 'Please sign in again']]);
    await until(() => screen.getByText('Please sign in again'));
    expect(screen.getByText('sign in')).toBeOnTheScreen();
  } finally {
    // Unsubscribed even on failure, or the listener would go on collecting the session ends of
    // later tests.
    stop();
  }
});

it('tells each half that got no reply from an empty one, and says so when a grab gets none', async () => {
  // The connection breaks for the rider's own list only, and each time, so the open list can show
  // that the two halves fail separately.
  await sandbox.control('POST', 'fault', { path: MINE, times: 'always', drop: 'reset' });
  await renderTab();
  await until(() => screen.getByTestId('my-jobs-list-load-failed'));
  await until(() => screen.getAllByTestId(/^accept-schedule-/));
  expect(screen.queryByTestId('available-jobs-list-load-failed')).toBeNull();
  // A list that failed to load says so in its own place; the message bar is kept for something the
  // rider did, such as the grab below.
  expect(screen.queryByTestId('message-bar')).toBeNull();

  const [grab] = screen.getAllByTestId(/^accept-schedule-/);
  await sandbox.control('POST', 'fault', { path: GRAB, times: 'always', drop: 'reset' });
  await fireEvent.press(grab);
  await until(() => screen.getByText('No connection. Check your internet and try again.'));

  // Lifts the faults before the retry, which would otherwise run into the same broken connection.
  await sandbox.control('DELETE', 'fault');
  await fireEvent.press(screen.getByTestId('my-jobs-list-load-failed-retry'));
  await until(() => expect(screen.queryByTestId('my-jobs-list-load-failed')).toBeNull());
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
});
