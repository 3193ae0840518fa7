import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { JobOffer } from '@/device/jobOffers';
import { jobPayload } from '@/device/jobOffers';
import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { overlayTiming } from '@/navigation/overlayTiming';
import { useScreenQuery } from '@/serverState';
import { onSessionEnd, SharedPrefService, User, type SessionEnd } from '@/session';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeNotifications } from '@/test/fakes/localNotifications';
import { fakePush } from '@/test/fakes/pushMessaging';
import { fakeSpeech } from '@/test/fakes/speech';
import { renderRoutes } from '@/test/renderRoutes';
import { DEMO_USERS, setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { jobKeys } from '../jobQueries';
import { offerInbox } from './offerInbox';
import { OfferPresenter } from './OfferPresenter';
import { OFFER_LIFETIME_MS } from './offerTimeLeft';
import { OFFER_SPEECH_DELAY_MS } from './speakOffer';

/**
 * The signed-in rider is the one whose phone `offer` gives the server, so the jobs made here
 * belong to the session that fetches them.
 */
const sandbox = setUpSandbox({ signIn: 'riderA' });
// How often the home's board list has loaded: a tapped offer that is over loads it again.
let boardLoads = 0;

/**
 * The home is pushed on top of this page, so the login is still there to return to when a session
 * ends.
 */
function Login() {
  const s = useScreen();
  return <Text onPress={() => void s.push('tabBarPage')}>login</Text>;
}

// Stands for the home: the presenter mounted in it, and a board list, as the real one has.
function Home() {
  const s = useScreen();
  // The key is that of the pending board, so a refresh of that board runs this query again and
  // shows up in `boardLoads`.
  useScreenQuery({
    queryKey: jobKeys.board('pending', false),
    // The assignment gives the new count as the data: 1 for the load at mounting, 2 for the first
    // reload.
    queryFn: () => Promise.resolve((boardLoads += 1)),
    label: 'board',
  });
  return (
    <View>
      <Text
        onPress={() => void s.showDialog(<Text>other dialog</Text>, { closesOnTapOutside: false })}
      >
        home
      </Text>
      <OfferPresenter />
    </View>
  );
}

// Requests need real turns of the event loop; the offer's 20 s only pass when the test says so.
const when = (check: () => boolean) => until(() => expect(check()).toBe(true));
/**
 * Moves the faked timers and `Date.now` together, so the closing timer and the countdown agree.
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * A query by one testID gives null when nothing matches but throws on two matches, so two visible
 * offers would fail here as well.
 */
const offerShown = () => screen.queryByTestId('job-accepting-popup') !== null;
const texts = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);

/**
 * Goes in through the login by a press instead of starting on the home, which leaves a page
 * beneath it. It returns once the home is drawn, not once its board has loaded; cases that count
 * loads wait for the first one themselves.
 */
async function openHome() {
  await renderRoutes({ loginPage: Login, tabBarPage: Home }, 'loginPage');
  await when(() => screen.queryByText('login') !== null);
  await fireEvent.press(screen.getByText('login'));
  await when(() => screen.queryByText('home') !== null);
}

/**
 * Makes the job on the server only. The app hears of it when the case passes the key to
 * `offerInbox`, which lets a case choose the age of the push or have the job taken first.
 */
async function offer(): Promise<{ costUniqueKey: string; costId: string }> {
  return sandbox.control('POST', 'offer', { phone: DEMO_USERS.riderA.phone });
}

/**
 * Stamped with the faked clock's present time, so the offer starts with its full 20 s.
 */
const pushed = (costUniqueKey: string): JobOffer => ({ costUniqueKey, sentAt: Date.now() });

async function pushOffer() {
  const made = await offer();
  offerInbox.received(pushed(made.costUniqueKey));
  return made;
}

/** The closing timer an offer set for itself: the one of its 20 s. */
const offerTimers = (set: jest.SpyInstance) =>
  set.mock.calls.flatMap((call, i) => (call[1] === 20_000 ? [set.mock.results[i].value] : []));

// Several cases compare literal English such as "10 s left", so the language is fixed before they
// run.
beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  boardLoads = 0;
  fakeAlerts.reset();
  // `setTimeout`, `setInterval` and `Date` are faked, but these three stay real: replies from the
  // sandbox and promise callbacks depend on them, and the waits would hang if they were faked too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('a pushed job offer', () => {
  it('shows the job over what is open and closes by itself 20 seconds later', async () => {
    await openHome();
    // Another dialog is opened first so that the end of the case can tell closing the offer from
    // closing whatever is on top.
    await fireEvent.press(screen.getByText('home'));
    await when(() => screen.queryByText('other dialog') !== null);
    await pushOffer();
    await when(offerShown);
    expect(screen.getByText(texts('new_job'))).toBeOnTheScreen();
    expect(screen.getByText(/^Booking No\.: BK/)).toBeOnTheScreen();
    expect(screen.getByText('RM 9.60')).toBeOnTheScreen();
    expect(screen.queryByText(texts('customer_details'))).toBeNull();

    // Both sides of the limit: at 19,999 ms the offer is still up, and one more millisecond closes
    // it.
    await elapse(OFFER_LIFETIME_MS - 1);
    expect(offerShown()).toBe(true);
    await elapse(1);
    await when(() => !offerShown());
    // Only the offer went: what was open under it stays.
    expect(screen.getByText('other dialog')).toBeOnTheScreen();
    expect(await sandbox.requests('/Vendor/cost/accept')).toEqual([]);
  });

  it('shows one offer at a time: the next waits and shows with what is left of its time', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    await elapse(10_000);
    await pushOffer();
    // Counts elements hidden from accessibility too, so an offer covered by another overlay would
    // still be found.
    const offers = () =>
      screen.queryAllByTestId('job-accepting-popup', { includeHiddenElements: true }).length;
    // Gives a wrongly opened second offer time to appear before the count is taken.
    await elapse(100);
    expect(offers()).toBe(1);
    // The waiting offer's job is not fetched until its turn comes; so far only the first has been
    // asked for.
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1);
    // The first closes 20 s after it showed; the second, sent 10 s later, has 10 s left.
    await elapse(9_900);
    await until(() =>
      expect(screen.getByTestId('offer-seconds-left')).toHaveTextContent('10 s left'),
    );
    expect(offers()).toBe(1);
    // The second offer was sent at 10 s and so ends at 30 s; 10,000 + 100 + 9,900 + 10,000 ms
    // reaches exactly that.
    await elapse(10_000);
    await when(() => !offerShown());
  });

  it('sends the accept once confirmed, closes the offer and cancels its timer', async () => {
    // The spies go in before the offer is pushed, or its 20,000 ms timer would be set unseen. They
    // wrap the faked functions, which `beforeEach` has already installed.
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await openHome();
    const { costId } = await pushOffer();
    await when(offerShown);
    const [timer] = offerTimers(set);
    expect(timer).toBeDefined();

    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    await fireEvent.press(screen.getByText(texts('confirm')));
    await when(() => !offerShown());
    // Compares the very handle that `setTimeout` returned, so clearing some other timer does not
    // satisfy it. A timer left running could fire after its offer had gone.
    expect(clear).toHaveBeenCalledWith(timer);

    // The offer arrives by `costUniqueKey`, but the accept names the job by `costId`; exactly one
    // accept must have been sent.
    await until(async () => {
      const accepted = await sandbox.requests('/Vendor/cost/accept');
      expect(accepted.map((r) => JSON.parse(r.body).data.costId)).toEqual([costId]);
    });
    // The server's message is not shown: the board picks the job up on its next load.
    expect(screen.queryByTestId('message-bar')).toBeNull();
    // One load came from mounting the home, the second follows the accept.
    await until(() => expect(boardLoads).toBe(2));
    set.mockRestore();
    clear.mockRestore();
  });

  it('keeps the offer and its remaining time when the confirmation is cancelled', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    await elapse(5_000);
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    await fireEvent.press(screen.getByText(texts('cancel')));
    await when(() => screen.queryByTestId('confirmation-dialog') === null);
    expect(offerShown()).toBe(true);
    // Opening and cancelling the confirmation neither pauses nor restarts the time: 5 s have gone,
    // so the remaining 15 s close the offer.
    await elapse(OFFER_LIFETIME_MS - 5_000);
    await when(() => !offerShown());
  });

  it('takes an open accept confirmation away with the offer when the time is up', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    await elapse(15_000);
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    // The confirmation opened at 15 s, so these 5 s end the offer beneath it. The offer's handle
    // closes the dialogs opened through it when the offer unmounts; without that the question
    // would stay over the home and could still be confirmed.
    await elapse(5_000);
    await when(() => !offerShown() && screen.queryByTestId('confirmation-dialog') === null);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(await sandbox.requests('/Vendor/cost/accept')).toEqual([]);
  });

  it('shows a refused accept on the home after the offer has closed', async () => {
    await sandbox.script('/Vendor/cost/accept', 400, { msg: 'You already hold a job.' });
    await openHome();
    await pushOffer();
    await when(offerShown);
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    await fireEvent.press(screen.getByText(texts('confirm')));
    await when(() => screen.queryByText('You already hold a job.') !== null);
    expect(offerShown()).toBe(false);
  });

  it('shows an accept refused in its "status_code" on the home, with the message', async () => {
    const taken = 'This job has been taken by another rider.';
    // The HTTP status is 200 and the refusal stands only in the body, so the accept must be judged
    // by `status_code` as well.
    await sandbox.script('/Vendor/cost/accept', 200, { status_code: 400, msg: taken });
    await openHome();
    await pushOffer();
    await when(offerShown);
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    await fireEvent.press(screen.getByText(texts('confirm')));
    await when(() => screen.queryByText(taken) !== null);
    expect(offerShown()).toBe(false);
    // Still the load from mounting: unlike an accept that succeeds, this refusal has not reloaded
    // the board.
    expect(boardLoads).toBe(1);
  });
});

describe('a pushed offer shown in front', () => {
  it('has what is left of its 20 s from its sending: 15 s for one sent 5 s ago', async () => {
    await openHome();
    const { costUniqueKey } = await offer();
    // The time runs from the sending, not from the arrival: 20 s less the 5 s already gone leaves
    // 15 s.
    offerInbox.received({ costUniqueKey, sentAt: Date.now() - 5_000 });
    await when(offerShown);
    expect(screen.getByTestId('offer-seconds-left')).toHaveTextContent('15 s left');
    await elapse(14_999);
    expect(offerShown()).toBe(true);
    await elapse(1);
    await when(() => !offerShown());
  });

  it('says it is over and opens nothing when it was sent an hour ago', async () => {
    await openHome();
    // Waits for the load that mounting causes, so that the second one counted below can only be
    // the reload made for the expired offer.
    await until(() => expect(boardLoads).toBe(1));
    const { costUniqueKey } = await offer();
    await act(async () => offerInbox.received({ costUniqueKey, sentAt: Date.now() - 3_600_000 }));
    await when(() => screen.queryByText('This job offer has expired.') !== null);
    await until(() => expect(boardLoads).toBe(2));
    expect(offerShown()).toBe(false);
    expect(screen.queryByTestId('offer-accept-button')).toBeNull();
    // An offer that is already over is settled from `sentAt` alone, without asking the server for
    // its job.
    expect(await sandbox.requests('/Vendor/job/detail')).toEqual([]);
  });

  it('takes a burst one at a time: one job fetched, one offer, the same job never twice', async () => {
    await openHome();
    const { costUniqueKeys } = await sandbox.control<{ costUniqueKeys: string[] }>(
      'POST',
      'offers',
      { phone: DEMO_USERS.riderA.phone, count: 300 },
    );
    // Hands in 600 pushes in one go: each of the 300 keys, followed each time by the first key
    // again. The repeats test that a job already taken up is neither queued nor shown a second
    // time.
    await act(async () => {
      for (const key of costUniqueKeys) {
        offerInbox.received(pushed(key));
        offerInbox.received(pushed(costUniqueKeys[0]));
      }
    });
    await when(offerShown);
    await elapse(100);
    const offers = () => screen.getAllByTestId('job-accepting-popup').length;
    expect(offers()).toBe(1);
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1);
    // With the first job on show, 299 others compete for the waiting places and the newest five
    // stay, indexes 295 to 299. The next fetch, for index 295, confirms which ones were kept.
    expect(offerInbox.waitingCount).toBe(5);
    // The next is the oldest of the five kept, once the first is set aside.
    await fireEvent.press(screen.getByTestId('offer-not-now-button'));
    await until(async () => {
      const asked = await sandbox.requests('/Vendor/job/detail');
      expect(asked.map((r) => JSON.parse(r.body).data.costUniqueKey)).toEqual([
        costUniqueKeys[0],
        costUniqueKeys[295],
      ]);
    });
    await when(offerShown);
    expect(offers()).toBe(1);
    // 20 s on, the rest are over: they go without a fetch.
    await elapse(20_000);
    await when(() => !offerShown());
    await elapse(100);
    // Two fetches in all: index 0 and index 295. The four still waiting were sent at the same
    // moment as these, so they are over too and leave the queue unfetched.
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(2);
    expect(offerInbox.waitingCount).toBe(0);
  });
});

describe('an offer over a failing connection', () => {
  // The fault lasts for as many requests as are made to the path, so a retry would fail in the
  // same way.
  const dropped = (path: string) =>
    sandbox.control('POST', 'fault', { path, times: 'always', drop: 'reset' });
  // The grace time lives in a shared object, and the double-tap case raises it; left at 500 it
  // would make later presses on a barrier count for nothing.
  afterEach(() => {
    overlayTiming.barrierGraceMs = 0;
  });

  it('says on the home that an accept got no reply', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    await dropped('/Vendor/cost/accept');
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    await fireEvent.press(screen.getByText(texts('confirm')));
    await when(() => screen.queryByText(texts('no_connection')) !== null);
  });

  it('offers nothing and says nothing when the pushed job cannot be fetched', async () => {
    await openHome();
    await dropped('/Vendor/job/detail');
    offerInbox.received(pushed('CK1'));
    await until(async () => expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1));
    // Leaves time for a late message to appear. A fetch that gets no reply stays silent, whereas a
    // refusal that carries text is shown on the home.
    await elapse(100);
    expect(offerShown()).toBe(false);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('keeps the accept confirmation through the second tap of a double tap', async () => {
    // A press on the barrier within this time of opening is ignored. The faked clock is not moved
    // between the two presses, so the second falls well inside it.
    overlayTiming.barrierGraceMs = 500;
    await openHome();
    await pushOffer();
    await when(offerShown);
    await fireEvent.press(screen.getByTestId('offer-accept-button'));
    await when(() => screen.queryByTestId('confirmation-dialog') !== null);
    // The offer and the confirmation each lie over a barrier; the last one belongs to the
    // confirmation, which is on top.
    const barriers = screen.getAllByTestId('overlay-barrier');
    await fireEvent.press(barriers[barriers.length - 1]);
    expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
  });
});

describe('an offer read at a glance', () => {
  const secondsLeft = () => screen.getByTestId('offer-seconds-left');

  it('rings, vibrates and counts its seconds down to zero as it closes', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    expect(fakeAlerts).toMatchObject({ sounds: 1, vibrations: 1 });
    expect(screen.getByTestId('offer-pay')).toHaveTextContent('RM 9.60');
    expect(screen.getByTestId('offer-pickup')).toBeOnTheScreen();
    expect(secondsLeft()).toHaveTextContent('20 s left');
    await elapse(5_000);
    // The countdown redraws every 250 ms, and 5,000 ms falls exactly on a tick. Seconds are
    // rounded up, so at 19 s in, the last 1,000 ms still read as 1.
    expect(secondsLeft()).toHaveTextContent('15 s left');
    await elapse(14_000);
    expect(secondsLeft()).toHaveTextContent('1 s left');
    await elapse(1_000);
    await when(() => !offerShown());
  });

  it('closes on "Not now" and sends nothing', async () => {
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await openHome();
    await pushOffer();
    await when(offerShown);
    await fireEvent.press(screen.getByTestId('offer-not-now-button'));
    await when(() => !offerShown());
    expect(clear).toHaveBeenCalledWith(offerTimers(set)[0]);
    // Lets a whole lifetime pass after the close, so an accept sent late by a leftover timer would
    // be caught.
    await elapse(OFFER_LIFETIME_MS);
    expect(await sandbox.requests('/Vendor/cost/accept')).toEqual([]);
    set.mockRestore();
    clear.mockRestore();
  });
});

describe('an offer says each thing once', () => {
  // Matches the rows of stops but not `offer-pay` or `offer-distance`. Matches come in tree order,
  // so the list also shows the order on the screen.
  const stops = () => screen.getAllByTestId(/^offer-(pickup|drop-off|stop-\d+)$/);

  let freshService: { restore(): void } | null = null;
  beforeEach(() => {
    fakeNotifications.reset();
    // No position read yet: a fresh service.
    freshService = jest.replaceProperty(LocationService, 'shared', new LocationService());
  });
  // Puts the app's shared service back, so a position read in one case does not give the next one
  // a distance.
  afterEach(() => freshService?.restore());

  it('counts down in one place and lists every stop once, in route order', async () => {
    await openHome();
    await pushOffer();
    await when(offerShown);
    const countdown = screen.getByTestId('offer-countdown');
    expect(countdown.props.accessibilityLabel).toBe('20 seconds left to accept');
    // The search covers drawn text, not accessibility labels, so the spoken "20 seconds left to
    // accept" is not counted as a second countdown.
    expect(screen.getAllByText(/s left|seconds/)).toHaveLength(1);
    expect(screen.queryByText(texts('accept_job_note'))).toBeNull();
    // The first text in a stop's row is its caption and the second its address, which the loop
    // below reads by index 1.
    const labels = stops().map((stop) => within(stop).getAllByText(/./)[0]);
    expect(labels.map((label) => label.props.children)).toEqual([
      texts('pick_up'),
      texts('drop_off'),
    ]);
    for (const stop of stops()) {
      const address = within(stop).getAllByText(/./)[1].props.children as string;
      // Searches the whole offer, so an address repeated in the booking details below would fail.
      expect(screen.getAllByText(address)).toHaveLength(1);
    }
    // Nothing is known of where the rider is: no distance.
    expect(screen.queryByTestId('offer-distance')).toBeNull();
  });

  it('tells how far the pick-up is from the position the app last read', async () => {
    // The position has to be read before the offer is drawn: the service is fresh, and the offer
    // uses the last known position.
    await LocationService.shared.getCurrentLocation();
    await openHome();
    await pushOffer();
    await when(offerShown);
    // Allows metres or kilometres with at most one decimal, such as "850 m to pickup" or "1.2 km
    // to pickup".
    expect(screen.getByTestId('offer-distance')).toHaveTextContent(/^\d+(\.\d)? k?m to pickup$/);
    expect(within(screen.getByTestId('offer-pickup')).getByTestId('offer-distance')).toBeTruthy();
  });

  it("keeps its own job's notification off it while it is open, not other jobs' ones", async () => {
    await openHome();
    const push = PushNotificationsManager.shared;
    const made = await offer();
    const payload = jobPayload(pushed(made.costUniqueKey));
    // The push's notification shows first; the offer follows once its job is fetched.
    await push.showNotification('New job', 'A job near you', payload);
    expect(fakeNotifications.shown.has(0)).toBe(true);
    offerInbox.received(pushed(made.costUniqueKey));
    await when(offerShown);
    expect(fakeNotifications.shown.has(0)).toBe(false);

    await push.showNotification('New job', 'Again', payload);
    // While the offer is open, a repeat for its job is held as hidden under id 0 and not shown.
    expect([fakeNotifications.shown.size, fakeNotifications.hidden.get(0)]).toEqual([0, payload]);
    const other = jobPayload(pushed('another-job'));
    await push.showNotification('New job', 'Another', other);
    // Another job's notification uses the same id 0 and does show, so the hiding goes by the
    // payload, not by the id.
    expect(fakeNotifications.payloads.get(0)).toBe(other);

    await fireEvent.press(screen.getByTestId('offer-not-now-button'));
    await when(() => !offerShown());
    // Closing the offer lifts the hiding, so its job's notifications are no longer held back.
    expect(fakeNotifications.isHidden(payload)).toBe(false);
  });
});

describe('a tapped job notification', () => {
  // The job is made now but its push is dated back by `ageMs`, as if the notification had lain
  // unread for that long.
  const tap = async (ageMs: number): Promise<JobOffer> => {
    const { costUniqueKey } = await offer();
    return { costUniqueKey, sentAt: Date.now() - ageMs };
  };

  it('opens the offer with the seconds it has left, counted from the push', async () => {
    await openHome();
    const tapped = await tap(8_000);
    offerInbox.tapped(tapped);
    await when(offerShown);
    expect(screen.getByTestId('offer-seconds-left')).toHaveTextContent('12 s left');
    // A second tap on the same notification offers nothing more.
    offerInbox.tapped(tapped);
    await elapse(100);
    expect(screen.getAllByTestId('job-accepting-popup')).toHaveLength(1);
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1);
    // The offer had 12 s left when tapped; 100 + 11,900 ms uses them up.
    await elapse(11_900);
    await when(() => !offerShown());
  });

  it('says the offer is over and reloads the board once its 20 seconds have gone', async () => {
    await openHome();
    await until(() => expect(boardLoads).toBe(1));
    // An age of exactly the lifetime leaves 0 ms, which already counts as over.
    offerInbox.tapped(await tap(OFFER_LIFETIME_MS));
    await when(() => screen.queryByText(texts('job_offer_expired')) !== null);
    await until(() => expect(boardLoads).toBe(2));
    expect(offerShown()).toBe(false);
    expect(await sandbox.requests('/Vendor/job/detail')).toEqual([]);
  });

  it('waits for the home when the tap started the app', async () => {
    // No home is mounted yet: the last test's went with its render.
    offerInbox.tapped(await tap(3_000));
    // The tap is held by the inbox until a presenter mounts. Its time runs on meanwhile: 20 s less
    // 3 s gives 17, and 16 allows for time spent opening the home.
    await openHome();
    await when(offerShown);
    expect(screen.getByTestId('offer-seconds-left')).toHaveTextContent(/^1[67] s left$/);
  });
});

describe('pushes that make no offer', () => {
  // Nothing visible marks the end of a push that makes no offer, so this gives requests 200 real
  // turns of the event loop. It leaves the faked clock alone, so no offer runs out during the
  // wait.
  const settle = async () => {
    for (let i = 0; i < 200; i += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  it('ignores data without a job key', async () => {
    await openHome();
    // Pushed in front to the manager the app root wires to the offers.
    const push = new PushNotificationsManager();
    push.setJobOfferHandler((job) => offerInbox.received(job));
    fakePush.reset();
    await push.init();
    fakePush.deliver({ data: { title: 'hello' } });
    await settle();
    expect(await sandbox.requests('/Vendor/job/detail')).toEqual([]);
    expect(offerShown()).toBe(false);
  });

  it('shows nothing for a job another rider took before the fetch', async () => {
    await openHome();
    const { costUniqueKey } = await offer();
    await sandbox.control('POST', 'take', { costUniqueKey });
    offerInbox.received(pushed(costUniqueKey));
    await settle();
    // The job is fetched, so it is the server's answer that stops the offer, not a check on the
    // device.
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1);
    expect(offerShown()).toBe(false);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows a refusal text on the home', async () => {
    await openHome();
    await sandbox.script('/Vendor/job/detail', 400, { msg: 'Offer withdrawn.' });
    offerInbox.received(pushed('CK1'));
    await when(() => screen.queryByText('Offer withdrawn.') !== null);
    expect(offerShown()).toBe(false);
  });

  it('ends the session once, back on the login, when the fetch answers 514', async () => {
    const ends: SessionEnd[] = [];
    const stop = onSessionEnd((end) => ends.push(end));
    try {
      await openHome();
      // As with a refused accept, the code stands in the body of an HTTP 200 reply.
      await sandbox.script('/Vendor/job/detail', 200, { status_code: 514, msg: 'Session expired' });
      offerInbox.received(pushed('CK1'));
      await when(() => screen.queryByText('home') === null);
      expect(screen.getByText('login')).toBeOnTheScreen();
      expect(screen.getByText('Session expired')).toBeOnTheScreen();
      // The whole list is compared, so a session that ended twice would fail.
      expect(ends).toEqual([
        expect.objectContaining({ kind: 'expired', message: 'Session expired' }),
      ]);
      expect(User.shared.sessionToken).toBeNull();
      expect(offerShown()).toBe(false);
    } finally {
      // Runs even when a check fails; otherwise the listener would stay registered during later
      // cases.
      stop();
    }
  });

  it('sends nothing while no home is shown', async () => {
    offerInbox.received(pushed('CK1'));
    // No presenter is mounted here, so the offer stays in the inbox and its job is not fetched.
    await settle();
    expect(await sandbox.requests('/Vendor/job/detail')).toEqual([]);
  });
});

describe('offers read aloud', () => {
  beforeEach(() => fakeSpeech.reset());
  // The cases below load other languages, so English is put back for whatever runs after them.
  afterAll(() => AppTranslations.load({ languageCode: 'en' }));

  it.each([
    ['en', 'en-MY', 'New job. RM 9.60. Pick up at Suria KLCC.'],
    ['ms', 'ms-MY', 'Kerja baharu. RM 9.60. Ambil di Suria KLCC.'],
    ['zh', 'zh-CN', '新工作。RM 9.60。取货地点：Suria KLCC。'],
  ])('says the offer in %s once it shows, after its sound', async (code, tag, said) => {
    await AppTranslations.load({ languageCode: code });
    // Saved before the offer is pushed, so the setting is in place when the offer decides whether
    // to speak.
    await new SharedPrefService().setReadOffersAloud(true);
    await openHome();
    await pushOffer();
    await when(offerShown);
    // Nothing is said at the moment the offer shows; speech waits for the delay, which leaves the
    // alert sound to be heard first.
    expect(fakeSpeech.spoken).toEqual([]);
    await elapse(OFFER_SPEECH_DELAY_MS);
    // Exactly one utterance, with a full language tag in place of the app's short code: "ms" is
    // spoken as "ms-MY".
    expect(fakeSpeech.spoken).toEqual([{ text: said, languageTag: tag }]);
  });

  it('stays silent until the rider turns it on', async () => {
    await new SharedPrefService().setReadOffersAloud(false);
    await openHome();
    await pushOffer();
    await when(offerShown);
    // Twice the delay, so speech that was merely late would be caught as well.
    await elapse(OFFER_SPEECH_DELAY_MS * 2);
    expect(fakeSpeech.spoken).toEqual([]);
  });
});
