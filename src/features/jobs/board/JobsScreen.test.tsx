/*
 * Drives the jobs board with its real details screen against a sandbox server, and compares what
 * is on the screen with the requests that arrived. The board is opened from a launcher screen,
 * whose text changes to 'login again' once the board has closed; that is how the end of a session
 * is seen. Two clocks are in play: advance() moves the fake one that the polls run on, while
 * arrived() and nothingSent() wait in real time for requests under way. The user, the location
 * service and the fakes are shared objects, so a state one test leaves behind can reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { LocationService } from '@/device/LocationService';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { User } from '@/session';
import { overlayTiming } from '@/navigation/overlayTiming';
import { BACKGROUND_DISCLOSURE_KEY } from '@/session/SharedPrefService';
import { fakeAppState } from '@/test/fakes/appState';
import { fakeBackgroundLocation } from '@/test/fakes/backgroundLocation';
import { fakeLocation } from '@/test/fakes/location';
import { fakeNetwork } from '@/test/fakes/network';
import { renderRoutes } from '@/test/renderRoutes';
import { signInAs, setUpSandbox } from '@/test/sandbox';
import { realTimers, until } from '@/test/until';
import { costKey } from '../../../../sandbox/src/seed';
import { JobDetailsScreen } from '../details/JobDetailsScreen';
import { JobsScreen } from './JobsScreen';
import { JobStatus } from '../JobStatus';
import { shouldPoll } from './useJobsBoard';

// Jest lifts this call above the imports, so the modules loaded there already get the fake. The
// factory has to use require, as it may not refer to imported names.
jest.mock('@/platform/location', () => require('@/test/fakes/location'));
// Done while the module loads, before a test renders, so that the board's listeners are added to
// the fake.
fakeAppState.install();

const LIST = '/Vendor/job/pendingRiderJob';
const text = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);
/**
 * Rider A is the default user; a test for another role calls signInAs before it renders the board.
 */
const sandbox = setUpSandbox({ signIn: 'riderA' });

// Opens the board as the home, and says when it is back on top (a session's end closes the home).
function Launcher() {
  const s = useScreen();
  const [back, setBack] = useState(false);
  const open = async () => {
    // The promise of push settles when the pushed screen closes, so the text cannot change while
    // the board is still open.
    await s.push('tabBarPage');
    setBack(true);
  };
  return <Text onPress={() => void open()}>{back ? 'login again' : 'login'}</Text>;
}

/**
 * Bare text is enough here: the test checks that a tap reaches this route, not what the summary
 * shows.
 */
function FakeSummary() {
  return <Text>summary screen</Text>;
}

/**
 * Goes through the launcher so that there is a screen below the board to fall back to. It returns
 * right after the press, with the first load possibly still running, so callers wait for a card or
 * a page themselves.
 */
async function renderBoard() {
  await renderRoutes(
    {
      loginPage: Launcher,
      tabBarPage: JobsScreen,
      jobDetailsPage: JobDetailsScreen,
      jobSummaryPage: FakeSummary,
    },
    'loginPage',
  );
  await fireEvent.press(await screen.findByText('login'));
}

/**
 * Counts what the sandbox has recorded for the path. A DELETE on 'requests' empties that record,
 * and later counts then start from zero.
 */
const count = async (path: string) => (await sandbox.requests(path)).length;
/**
 * The bodies in order of arrival, so [0] is the first request to the path and [1] the second.
 */
const sentTo = async (path: string) =>
  (await sandbox.requests(path)).map((r) => JSON.parse(r.body) as { data: Record<string, string> });
// Waits in real time, without moving the fake clock, for a request count to settle.
async function arrived(path: string, expected: number) {
  // Waits for at least the expected number, not the exact one: a count already past it would
  // otherwise hold the wait until its limit. The exact check follows below.
  await until(async () => expect(await count(path)).toBeGreaterThanOrEqual(expected), 2000);
  // A little longer, so a request too many would show up as well.
  await new Promise<void>((done) => realTimers.setTimeout(done, 50));
  expect(await count(path)).toBe(expected);
}
// The board reloads every 40 s: written out, so a changed period fails here.
const POLL = 40_000;
// As arrived() does: a little wait in real time, so a request on its way would show up too.
async function nothingSent() {
  // The global setTimeout is faked during a test and would stand still, hence the one kept in
  // realTimers.
  await new Promise<void>((done) => realTimers.setTimeout(done, 50));
  expect(await sandbox.requests()).toHaveLength(0);
}
/**
 * Wrapped in an async act, so that state changes set off by the timers are applied before the test
 * goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Tests call this before a press, so that the overlay of a load or a request is not still lying
 * over the board.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

beforeAll(async () => {
  // Needed before text() is used, and because some checks compare literal English words such as
  // 'Failed to load'.
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The functions listed stay real because requests to the sandbox need them to make progress.
  // Date is faked with the timers, so Date.now() moves with advance(), and also while waitFor and
  // the findBy queries wait, since they step the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  fakeLocation.reset();
});
// The service is one shared object: reporting begun by a test that went online would otherwise run
// on into the next test.
afterEach(() => {
  LocationService.shared.stopUpdateLocation();
  jest.useRealTimers();
});

describe('the poll', () => {
  // The completed list while online is the one combination here without a poll; the pending list
  // is polled in both states.
  it.each([
    [JobStatus.pending, 'online', true],
    [JobStatus.pending, 'offline', true],
    [JobStatus.completed, 'offline', true],
    [JobStatus.completed, 'online', false],
  ])('on %s while %s: %s', (category, state, polls) => {
    expect(shouldPoll(category, state)).toBe(polls);
  });

  it('reloads a rider board every 40 seconds, online or not', async () => {
    // Set on the user directly, so the board starts online without going through the switch and
    // the vehicle dialog.
    User.shared.setUserOnlineStatus('online');
    await renderBoard();
    // The waits below move the fake clock by an amount that is not fixed, so the time gone is
    // measured from here and taken off the next step.
    const start = Date.now();
    await screen.findByTestId('job-card-1001');
    await idle();
    expect(await count(LIST)).toBe(1);
    // Lands 50 ms before the first period ends. If the waits took 150 ms, this advances 39,800 ms
    // to 39,950, where still one load has arrived; the 100 ms after it cross the 40,000 mark.
    await advance(POLL - (Date.now() - start) - 50);
    await arrived(LIST, 1);
    await advance(100);
    await arrived(LIST, 2);
    await idle();
    // The part of the second period already gone is taken off. With the clock at 40,250 this
    // advances 40,000 - 250 + 50 = 39,800 ms, to 80,050 and so just past the third load.
    await advance(POLL - (Date.now() - start - POLL) + 50);
    await arrived(LIST, 3);
  });

  it('does not reload while a screen covers the board, and goes on once it is back', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await fireEvent.press(screen.getByTestId('job-card-1001'));
    await screen.findByTestId('job-details-page');
    // Three periods pass under the details screen, and the count must stay at the first load.
    await advance(POLL * 3);
    await arrived(LIST, 1);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('jobs-page-pendingRiderJob');
    // Coming back starts a full period: nothing is loaded on the return itself or just short of 40
    // s, and the second load comes just after.
    await advance(POLL - 50);
    await arrived(LIST, 1);
    await advance(100);
    await arrived(LIST, 2);
  });

  it('asks nothing while the app is in the background, and polls again in front', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    // Today's figures must have arrived before the record is emptied, or their late request would
    // be taken for one sent in the background.
    await arrived('/Vendor/report/riderSummary', 1);
    await sandbox.control('DELETE', 'requests');
    // Six minutes away: nine board periods and one of today's figures (5 min) go by.
    await act(() => fakeAppState.set('background'));
    try {
      await advance(6 * 60_000);
      await nothingSent();
    } finally {
      // In a finally block, so that a failed check does not leave the app in the background for
      // the tests that follow.
      await act(() => fakeAppState.set('active'));
    }
    // One period in front brings one load: the periods missed in the background are not made up
    // for.
    await advance(POLL);
    await arrived(LIST, 1);
  });

  it('gives a manager online at start no poll', async () => {
    await signInAs('manager');
    // Being online is what switches the poll off for the completed list; an offline manager's
    // board would be polled, as the table above shows.
    User.shared.setUserOnlineStatus('online');
    await renderBoard();
    await idle();
    await until(async () => expect(await count('/Vendor/job/completedCompany')).toBe(1));
    await advance(POLL * 2);
    expect(await count('/Vendor/job/completedCompany')).toBe(1);
  });
});

describe('who sees what', () => {
  it('shows a manager the completed jobs only, with no switch and no buttons', async () => {
    await signInAs('manager');
    await renderBoard();
    await screen.findByTestId('jobs-page-completed');
    // At least one card has to be there, or the missing buttons checked below would prove nothing.
    await waitFor(() => expect(screen.getAllByTestId(/^job-card-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('online-switch')).toBeNull();
    expect(screen.queryAllByTestId(/^job-action-/)).toHaveLength(0);
    expect(await count('/Vendor/job/acceptedCompany')).toBe(0);
  });

  it('sends nothing for an inactive manager and shows the notice', async () => {
    await signInAs('inactiveManager');
    // Clears whatever the sign-in sent, so that the check at the end speaks for the board alone.
    await sandbox.control('DELETE', 'requests');
    await renderBoard();
    expect(
      await screen.findByText(text('account_is_inactive_please_wait_officer_approval')),
    ).toBeOnTheScreen();
    // A whole period goes by, so the check covers the poll as well as the first load.
    await advance(POLL);
    await nothingSent();
  });

  it('shows a rider the pending jobs with the next move on each card', async () => {
    await renderBoard();
    const card = within(await screen.findByTestId('job-card-1003'));
    // Job 1003 shows the one-hour window written for food, while 1001 below has the same time
    // without an end.
    expect(card.getByText('05 Jan 2025 , 02:30 PM - 03:30 PM')).toBeOnTheScreen();
    expect(card.getByText('RM 7.20 + RM 1.50')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('job-action-1003')).getByText(text('accept_job')),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('job-card-1001')).getByText('05 Jan 2025 , 02:30 PM'),
    ).toBeOnTheScreen();
    // The pending list holds jobs at different stages: 1003 is still open to accept, while 1005 is
    // already on its way and offers the pick-up.
    expect(
      within(screen.getByTestId('job-action-1005')).getByText(text('picked_up_n_ontheway_deliver')),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('online-state')).toHaveTextContent(text('offline'));
  });

  it('shows another group the switch but no buttons', async () => {
    // Just the group of the signed-in rider is changed, which shows that the buttons depend on it
    // while the switch and the pending list do not.
    User.shared.groupName = 'dispatcher';
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    expect(screen.getByTestId('online-switch')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs-page-pendingRiderJob')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^job-action-/)).toHaveLength(0);
  });
});

describe('going online', () => {
  // Sends the switch's own event with the wanted value, because the handler takes the new state
  // from it.
  const flip = (value: boolean) =>
    fireEvent(screen.getByTestId('online-switch'), 'valueChange', value);

  it('shows the GPS alert while the permission is denied, and sends nothing', async () => {
    fakeLocation.permission = 'denied';
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    // The first load is done by now, so whatever is recorded from here on was caused by the
    // switch.
    await sandbox.control('DELETE', 'requests');
    await flip(true);
    expect(await screen.findByText('Your device GPS is disabled')).toBeOnTheScreen();
    await nothingSent();
  });

  it('asks for a vehicle, insists on one, and sends it with the position', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await flip(true);
    await screen.findByTestId('vehicle-dialog');
    // Confirmed with no vehicle chosen: the dialog must stay open with its message, and the flow
    // goes on in the same dialog.
    await fireEvent.press(screen.getByTestId('vehicle-confirm'));
    expect(await screen.findByText(text('please_select_a_vehicle'))).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('vehicle-row-202'));
    expect(screen.getByTestId('vehicle-row-202')).toBeChecked();
    expect(screen.getByTestId('vehicle-row-201')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('vehicle-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('online-state')).toHaveTextContent(text('online')),
    );
    expect(screen.getByTestId('online-switch').props.value).toBe(true);
    // toEqual also fails on an extra field. The position is sent as strings and comes from the
    // location fake.
    expect((await sentTo('/Vendor/user/onlineStatus'))[0].data).toEqual({
      vendorUniqueKey: User.shared.uniqueKey,
      onlineStatus: 'online',
      vehicleId: '202',
      lng: '101.6869',
      lat: '3.139',
    });
    // Going online is the one step that may offer to turn the location service on.
    expect(fakeLocation.calls).toEqual(['current:high:mayAsk']);
    expect(User.shared.onlineState).toBe('online');
    expect(User.shared.onlineVehicleId).toBe('202');
    // Going online has to start the reporting as well, not just change the switch.
    expect(LocationService.shared.isReporting).toBe(true);
    await idle();

    await flip(false);
    await waitFor(() =>
      expect(screen.getByTestId('online-state')).toHaveTextContent(text('offline')),
    );
    // The second request to this path. Going offline sends an empty vehicle and leaves the
    // position out, so no location is read for it.
    expect((await sentTo('/Vendor/user/onlineStatus'))[1].data).toEqual({
      vendorUniqueKey: User.shared.uniqueKey,
      onlineStatus: 'offline',
      vehicleId: '',
    });
  });

  it('stays offline and sends nothing when the dialog is cancelled', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await flip(true);
    await fireEvent.press(await screen.findByTestId('vehicle-cancel'));
    await idle();
    expect(screen.queryByTestId('vehicle-dialog')).toBeNull();
    // The vehicle is asked for before the status is sent, so cancelling there leaves the server's
    // state as it was.
    expect(await count('/Vendor/user/onlineStatus')).toBe(0);
    expect(screen.getByTestId('online-switch').props.value).toBe(false);
  });

  it('keeps the switch off when the server refuses', async () => {
    // The refusal is in the body: the reply is an HTTP 200 whose status field is false, so the
    // HTTP code alone would pass for a success.
    await sandbox.script('/Vendor/user/onlineStatus', 200, { status: false, msg: 'No' });
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await flip(true);
    await fireEvent.press(await screen.findByTestId('vehicle-row-201'));
    await fireEvent.press(screen.getByTestId('vehicle-confirm'));
    expect(await screen.findByText('Failed to load')).toBeOnTheScreen();
    await idle();
    expect(screen.getByTestId('online-switch').props.value).toBe(false);
    // The stored state is checked beside the switch, as the two must not disagree after a refusal.
    expect(User.shared.onlineState).toBe('offline');
  });
});

describe('location in the background', () => {
  const flip = (value: boolean) =>
    fireEvent(screen.getByTestId('online-switch'), 'valueChange', value);
  // A query that gives null when nothing is found, so it can serve to check absence as well as
  // presence.
  const disclosure = () => screen.queryByTestId('background-location-disclosure');

  // Runs the whole way to online with vehicle 201 and returns once the state says so. A disclosure
  // that comes up is left open for the test to answer.
  async function goOnline() {
    await idle();
    await flip(true);
    await fireEvent.press(await screen.findByTestId('vehicle-row-201'));
    await fireEvent.press(screen.getByTestId('vehicle-confirm'));
    // The disclosure may already lie over the board.
    await waitFor(() =>
      expect(screen.getByTestId('online-state', { includeHiddenElements: true })).toHaveTextContent(
        text('online'),
      ),
    );
  }

  // A granted permission or a stored "shown" mark would each skip the disclosure. Both are undone
  // here, so that a test starts as the first time does, whatever ran before it.
  beforeEach(async () => {
    fakeBackgroundLocation.reset();
    fakeBackgroundLocation.permission = 'denied';
    await preferences.remove(BACKGROUND_DISCLOSURE_KEY);
  });

  it('tells what is collected before the system asks, the first time only', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await goOnline();
    await waitFor(() => expect(disclosure()).not.toBeNull());
    // Tests run as iOS, whose reports stop when the app is swiped away.
    expect(screen.getByText(text('background_location_disclosure_body_ios'))).toBeOnTheScreen();
    // The order matters: with the disclosure on the screen, the system has not been asked and no
    // background updates run.
    expect(fakeBackgroundLocation.requests).toBe(0);
    expect(fakeBackgroundLocation.running).toBeNull();
    await fireEvent.press(screen.getByTestId('background-location-allow'));
    await waitFor(() => expect(fakeBackgroundLocation.requests).toBe(1));
    // Allowed: the system's updates start at once, while the app is in front.
    await waitFor(() => expect(fakeBackgroundLocation.running).not.toBeNull());
    expect(screen.queryByText(text('background_location_refused'))).toBeNull();

    await idle();
    await flip(false);
    await waitFor(() =>
      expect(screen.getByTestId('online-state')).toHaveTextContent(text('offline')),
    );
    // Denied again, so that the permission cannot be the reason for the missing disclosure: the
    // mark stored the first time has to hold it back.
    fakeBackgroundLocation.permission = 'denied';
    await goOnline();
    // Gives due timers and settled promises a turn, so that a disclosure on its way would be up
    // before its absence is checked.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(disclosure()).toBeNull();
    expect(fakeBackgroundLocation.requests).toBe(1);
  });

  // The last column counts the system's questions: "not now" gives 0 because the permission is
  // requested just after an 'allow'. Both ways end in the same message.
  it.each([
    ['the rider says not now', 'background-location-not-now', 0],
    ['the system is refused', 'background-location-allow', 1],
  ])('keeps the reports in front and says so when %s', async (_, button, requests) => {
    fakeBackgroundLocation.answer = 'denied';
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await goOnline();
    await fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByText(text('background_location_refused'))).toBeOnTheScreen();
    expect(fakeBackgroundLocation.requests).toBe(requests);
    // A refusal concerns the background alone; the reports sent while the app is in front go on.
    expect(LocationService.shared.isReporting).toBe(true);
  });
});

describe('moving and opening jobs', () => {
  it('accepts after a confirmation with both paragraphs, then reloads', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1001'));
    const dialog = within(await screen.findByTestId('confirmation-dialog'));
    // Both paragraphs are one text with a blank line between them, so they have to be matched as
    // one string.
    expect(
      dialog.getByText(`${text('are_you_sure_to_accept_this_job_ques')}\n\n${text('undang')}`),
    ).toBeOnTheScreen();
    await fireEvent.press(dialog.getByText(text('confirm')));
    // The first load and one reload after the move make two.
    await until(async () => expect(await count(LIST)).toBe(2));
    await idle();
    // An accepted job stays in the pending list, and its button has moved on to the next step.
    expect(
      within(screen.getByTestId('job-action-1001')).getByText(text('on_the_way_pick_up')),
    ).toBeOnTheScreen();
    expect((await sentTo('/Vendor/cost/accept'))[0].data).toEqual({
      vendorUniqueKey: User.shared.uniqueKey,
      costId: '1001',
    });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1005');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1005'));
    await fireEvent.press(await screen.findByText(text('cancel')));
    await idle();
    expect(await count('/Vendor/cost/started')).toBe(0);
  });

  it('completes through the rating dialog and reloads', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1006');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1006'));
    await fireEvent.press(await screen.findByTestId('rating-star-4'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await until(async () => expect(await count(LIST)).toBe(2));
    // The rating travels as text with one decimal, so four stars become '4.0'. A comment left
    // blank is sent as an empty string.
    expect((await sentTo('/Vendor/cost/complete'))[0].data).toMatchObject({
      costId: '1006',
      rating: '4.0',
      comment: '',
    });
  });

  // Each row pairs a job with the path its next move is sent to. The caption is the one its button
  // shows before the move and has to show again after the refusal.
  it.each([
    ['an accept', '1001', '/Vendor/cost/accept', 'accept_job'],
    ['an "on the way"', '1004', '/Vendor/cost/ontheway', 'on_the_way_pick_up'],
    ['a pick-up', '1005', '/Vendor/cost/started', 'picked_up_n_ontheway_deliver'],
  ] as const)(
    'tells %s refused in its "status_code" with the message, and the card stays',
    async (_, job, path, caption) => {
      // The HTTP code is 200 and the refusal is in status_code, so the board has to read the body
      // to notice it.
      await sandbox.script(path, 200, {
        status_code: 400,
        msg: 'This job has been taken by another rider.',
      });
      await renderBoard();
      await screen.findByTestId(`job-card-${job}`);
      await idle();
      await fireEvent.press(screen.getByTestId(`job-action-${job}`));
      await fireEvent.press(await screen.findByText(text('confirm')));
      expect(
        await screen.findByText('This job has been taken by another rider.'),
      ).toBeOnTheScreen();
      // The message bar tells its kind through the accessibility hint: 'error' here, 'success'
      // after a completed job.
      expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
      await idle();
      expect(within(screen.getByTestId(`job-action-${job}`)).getByText(text(caption))).toBeTruthy();
      // Nothing moved: the list is not loaded again.
      expect(await count(LIST)).toBe(1);
    },
  );

  it('keeps the rating dialog with its choice over the board when the completion is refused', async () => {
    // The scripted refusal holds for one request, so the second submit further down goes through.
    await sandbox.script('/Vendor/cost/complete', 200, {
      status_code: 400,
      msg: 'This job has been taken by another rider.',
    });
    await renderBoard();
    await screen.findByTestId('job-card-1006');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1006'));
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Left at the door');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByText('This job has been taken by another rider.')).toBeOnTheScreen();
    // The submit button being back on the screen tells that the refused attempt is over and the
    // dialog can be used again.
    await until(() => expect(screen.getByTestId('rating-submit')).toBeOnTheScreen());
    expect(screen.getByTestId('rating-star-5')).toBeChecked();
    expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('Left at the door');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await until(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    await until(async () => expect(await count(LIST)).toBe(2));
    // Two requests with the same rating: the second was sent from the choice the dialog had kept,
    // with no star pressed again.
    expect((await sentTo('/Vendor/cost/complete')).map((r) => r.data.rating)).toEqual([
      '5.0',
      '5.0',
    ]);
  });

  it('ends the session when the completion meets "status_code" 514', async () => {
    await sandbox.script('/Vendor/cost/complete', 200, { status_code: 514, msg: 'Expired here' });
    await renderBoard();
    await screen.findByTestId('job-card-1006');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1006'));
    // Submitted without pressing a star, which the dialog accepts.
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    // The launcher's changed text shows that the dialog and the board have both closed. The
    // server's message has to outlive them.
    expect(await screen.findByText('login again')).toBeOnTheScreen();
    expect(screen.getByText('Expired here')).toBeOnTheScreen();
  });

  // The same ending as above, reached through a confirmation and not through the rating dialog.
  it('ends the session when a move meets "status_code" 514', async () => {
    await sandbox.script('/Vendor/cost/ontheway', 200, { status_code: 514, msg: 'Gone' });
    await renderBoard();
    await screen.findByTestId('job-card-1004');
    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1004'));
    await fireEvent.press(await screen.findByText(text('confirm')));
    expect(await screen.findByText('login again')).toBeOnTheScreen();
    expect(screen.getByText('Gone')).toBeOnTheScreen();
  });

  it('tells of a job taken by another rider and reloads when the alert closes', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1002');
    await idle();
    // Taken after the list was loaded, so the board still shows a card for a job that is gone on
    // the server. It learns of this when the card is opened.
    await sandbox.control('POST', 'take', { costUniqueKey: costKey(1002) });
    await fireEvent.press(screen.getByTestId('job-card-1002'));
    const alert = within(await screen.findByTestId('custom-alert-dialog'));
    expect(alert.getByText(text('job_unavailable'))).toBeOnTheScreen();
    // The reload waits for the alert to close; until then the list behind it is left alone.
    expect(await count(LIST)).toBe(1);
    await fireEvent.press(alert.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('job-card-1002')).toBeNull());
    expect(await count(LIST)).toBe(2);
  });

  it('follows a completion on the details screen: category, reload and the green message', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1006');
    await idle();
    await fireEvent.press(screen.getByTestId('job-card-1006'));
    await fireEvent.press(await screen.findByText(text('complete_job')));
    await fireEvent.press(await screen.findByTestId('rating-submit'));
    // The completion happened on the details screen, yet the board beneath has to switch to the
    // completed category, where job 1007 is and 1001 is not.
    expect(await screen.findByTestId('jobs-page-completed')).toBeOnTheScreen();
    expect(await screen.findByText('Job completed successfully.')).toBeOnTheScreen();
    expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('success');
    await screen.findByTestId('job-card-1007');
    expect(screen.queryByTestId('job-card-1001')).toBeNull();
  });

  it('stays on its category when a move from the details leads to one it does not have, and reloads', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
    await fireEvent.press(screen.getByTestId('job-card-1001'));
    await fireEvent.press(await screen.findByText(text('accept_job')));
    await fireEvent.press(await screen.findByText(text('confirm')));
    expect(await screen.findByText('Job accepted successfully.')).toBeOnTheScreen();
    // The rider's board has no category for accepted jobs, so it cannot follow the move. It has to
    // reload where it is, or the card would keep its old button.
    await until(async () => expect(await count(LIST)).toBe(2));
    await idle();
    expect(screen.getByTestId('jobs-page-pendingRiderJob')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('job-action-1001')).getByText(text('on_the_way_pick_up')),
    ).toBeOnTheScreen();
  });

  // Two screens lie above the launcher here, and the end of the session has to close both.
  it('is closed with the details screen when a move there ends the session', async () => {
    await sandbox.script('/Vendor/cost/ontheway', 200, { status_code: 514, msg: 'Bye' });
    await renderBoard();
    await screen.findByTestId('job-card-1004');
    await idle();
    await fireEvent.press(screen.getByTestId('job-card-1004'));
    await fireEvent.press(await screen.findByText(text('on_the_way_pick_up')));
    await fireEvent.press(await screen.findByText(text('confirm')));
    expect(await screen.findByText('login again')).toBeOnTheScreen();
    expect(screen.getByText('Bye')).toBeOnTheScreen();
    // The key in the stored user is cleared too, so the session is over and not merely hidden from
    // view.
    expect(User.shared.uniqueKey).toBeNull();
  });
});

describe('when the connection fails', () => {
  // Cuts the connection for requests to the path until the fault is deleted, so a retry before
  // that would fail as well.
  const dropped = (path: string) =>
    sandbox.control('POST', 'fault', { path, times: 'always', drop: 'reset' });
  // Leaves a loaded board behind. Faults are set after it, so that a test can check that the cards
  // already shown survive.
  const ready = async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    await idle();
  };
  // The network state and the grace period are shared by the whole module, so a test that changes
  // them must not pass them on.
  afterEach(() => {
    fakeNetwork.set(true);
    overlayTiming.barrierGraceMs = 0;
  });

  // The last column performs the step whose request gets no reply. Going online already fails at
  // the vehicle list, before a status is sent.
  it.each([
    [
      'going online',
      '/Vendor/user/vehicleList',
      () => fireEvent(screen.getByTestId('online-switch'), 'valueChange', true),
    ],
    [
      'accepting a job',
      '/Vendor/cost/accept',
      async () => {
        await fireEvent.press(screen.getByTestId('job-action-1001'));
        await fireEvent.press(await screen.findByText(text('confirm')));
      },
    ],
    [
      'opening a job',
      '/Vendor/job/detail',
      () => fireEvent.press(screen.getByTestId('job-card-1001')),
    ],
  ])('says so when %s gets no reply, and keeps the list', async (_, path, act_) => {
    await ready();
    await dropped(path);
    // Some steps are a single event and one is a chain of presses; the async wrapper waits for
    // either kind.
    await act(async () => act_());
    expect(await screen.findByText(text('no_connection'))).toBeOnTheScreen();
    await idle();
    expect(screen.getByTestId('job-card-1001')).toBeOnTheScreen();
  });

  it('tells a board that could not load from an empty one, and loads on a retry', async () => {
    // Set before the board is rendered, so that its very first load fails and there are no cards
    // to keep.
    await dropped(LIST);
    await renderBoard();
    await screen.findByTestId('jobs-load-failed');
    expect(screen.queryByTestId('jobs-empty')).toBeNull();
    // A load stays quiet: only the notice in place of the list.
    expect(screen.queryByText(text('no_connection'))).toBeNull();
    // The connection works again before the retry, which then has to replace the notice with the
    // cards.
    await sandbox.control('DELETE', 'fault');
    await fireEvent.press(screen.getByTestId('jobs-load-failed-retry'));
    expect(await screen.findByTestId('job-card-1001')).toBeOnTheScreen();
  });

  it('keeps the cards and stays quiet when a poll gets no reply', async () => {
    await ready();
    await dropped(LIST);
    await advance(POLL);
    // The sandbox records a request even when it drops it, so a second arrival proves that the
    // poll did run and was not simply skipped.
    await arrived(LIST, 2);
    await idle();
    expect(screen.getByTestId('job-card-1001')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows "no_job" for a list the server refused, as before', async () => {
    // A reply that refuses counts as an empty list, unlike a request with no reply, which shows
    // the load as failed.
    await sandbox.script(LIST, 200, { status_code: 400, msg: 'No' });
    await renderBoard();
    expect(await screen.findByTestId('jobs-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobs-load-failed')).toBeNull();
  });

  it('reloads once when the connection comes back', async () => {
    await ready();
    await act(() => fakeNetwork.set(false));
    await act(() => fakeNetwork.set(true));
    // Two in all: the first load and one for the returned connection. The fake clock has not been
    // moved by a period, so the second is not a poll.
    await arrived(LIST, 2);
  });

  it('keeps the accept confirmation open through the second tap of a double tap', async () => {
    // For this long after an overlay opens, a tap on the barrier behind it is not taken as closing
    // it.
    overlayTiming.barrierGraceMs = 500;
    await ready();
    await fireEvent.press(screen.getByTestId('job-action-1001'));
    await screen.findByTestId('confirmation-dialog');
    // Pressed right after the dialog appeared, as the second tap of a double tap would be.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
  });
});

describe('today at a glance', () => {
  const SUMMARY = '/Vendor/report/riderSummary';

  it('sums the server\'s "today" on the board, and opens the summary on a tap', async () => {
    // Two rows are given so that the board has to add them up: 12.50 + 7.25 = 19.75 earned, and 3
    // + 4 = 7 jobs completed.
    await sandbox.script(SUMMARY, 200, {
      msg: '',
      response: {
        summary: [
          { completedOrder: '3', totalCommission: '12.50', avgRating: '4.5' },
          { completedOrder: '4', totalCommission: '7.25', avgRating: '5.0' },
        ],
      },
    });
    await renderBoard();
    await until(() => expect(screen.getByTestId('today-commission')).toHaveTextContent('RM 19.75'));
    expect(screen.getByTestId('today-completed')).toHaveTextContent('7');
    // The list has a single entry, so this also checks that the figures were asked for once.
    expect((await sentTo(SUMMARY)).map((body) => body.data)).toEqual([
      expect.objectContaining({ dateRange: 'today', groupingType: 'day' }),
    ]);
    await fireEvent.press(screen.getByTestId('today-glance'));
    expect(await screen.findByText('summary screen')).toBeOnTheScreen();
  });

  it('asks again every 5 minutes, never with the 40 s reloads, and after a completion', async () => {
    await renderBoard();
    await screen.findByTestId('job-card-1006');
    await arrived(SUMMARY, 1);
    // One poll at a time: a poll still under way is not asked for twice.
    for (let polls = 1; polls <= 7; polls += 1) {
      await advance(POLL);
      await arrived(LIST, 1 + polls);
    }
    // 280 s have passed and seven polls have run, yet the figures were asked for just the first
    // time: their period is their own.
    expect(await count(SUMMARY)).toBe(1);
    // Five minutes after the first: 300 s less the seven polls' 280 s.
    await advance(20_000);
    await arrived(SUMMARY, 2);

    await idle();
    await fireEvent.press(screen.getByTestId('job-action-1006'));
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    // The completion asks at once. The clock has not been moved another five minutes, so this is
    // not the timed request.
    await arrived(SUMMARY, 3);
  });

  it('is not shown to a manager, who asks for no summary', async () => {
    await signInAs('manager');
    await sandbox.control('DELETE', 'requests');
    await renderBoard();
    await screen.findByTestId('jobs-page-completed');
    // The period after which a rider's figures are asked for again, so a timed request would show
    // up as well as one at the start.
    await advance(5 * 60_000);
    expect(screen.queryByTestId('today-glance')).toBeNull();
    expect(await count(SUMMARY)).toBe(0);
  });
});

describe('the way to each pick-up', () => {
  // Reads the text out of the matched elements and gives an empty list when there are none.
  const distances = () =>
    screen.queryAllByTestId(/^job-distance-/).map((d) => d.props.children as string);

  it('shows none until the app has read a position, then each card its own', async () => {
    // The service lives as long as the module: forget the position an earlier test read.
    (LocationService.shared as unknown as { lastPosition: unknown }).lastPosition = null;
    await renderBoard();
    await screen.findByTestId('job-card-1001');
    // The cards are already on the screen, so the empty list means that no position is known, not
    // that nothing has been drawn.
    expect(distances()).toEqual([]);
    // Going online reads the position; no other reading is taken for the distances.
    await act(() => LocationService.shared.getCurrentLocation());
    await until(() => expect(distances().length).toBeGreaterThan(0));
    // One reading serves all the cards. It lacks the 'mayAsk' mark seen when going online, so the
    // rider is not asked to turn anything on for it.
    expect(fakeLocation.calls).toEqual(['current:high']);
    // Accepts metres or kilometres, with commas and at most one decimal: '850 m to pickup' and
    // '1,234.5 km to pickup' both match.
    for (const written of distances()) expect(written).toMatch(/^[\d,]+(\.\d)? k?m to pickup$/);
  });
});
