/*
 * Drives a new manager per test through fake push and notification platforms, and checks what
 * reaches the offer and tap handlers and what is shown. Messages in front enter through
 * fakePush.deliver after init, which makes the subscription; background messages go straight to
 * handleBackgroundMessage; taps come from fakePush.open, fakePush.initial or
 * handleNotificationTap. The fakes, the offers array and User.shared are shared by the tests, so
 * beforeEach sets them up again. Showing runs on unawaited promises, so tests that deliver a push
 * let a timer pass before they look at what was shown.
 */
import { AppState } from 'react-native';
import { localNotifications } from '@/platform/localNotifications';
import { User } from '@/session';
import { fakeNotifications } from '@/test/fakes/localNotifications';
import { fakePush, pushMessaging } from '@/test/fakes/pushMessaging';
import { offerTimeLeft } from '@/features/jobs/offers/offerTimeLeft';
import type { JobOffer } from './jobOffers';
import {
  NOTIFICATION_BODY_MAX,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_TITLE_MAX,
  PushNotificationsManager,
} from './PushNotificationsManager';

// The offers pushed in front, as the app root hands them on to the jobs feature.
const offers: JobOffer[] = [];

// A fresh manager per test: the real one is a process-wide singleton.
const fresh = () => {
  // The subscription, the initialised flag and the set of handled taps live in the instance, so a
  // tap handled in one test is not dropped as a repeat in another.
  const manager = new PushNotificationsManager();
  manager.setJobOfferHandler((offer) => offers.push(offer));
  return manager;
};

beforeEach(() => {
  // Emptied in place: the handlers set in fresh push into this same array.
  offers.length = 0;
  fakePush.reset();
  fakeNotifications.reset();
  // Pushes count only while a rider is signed in.
  User.shared.setUserData({ ...User.shared, sessionToken: 'signed-in' });
});

it('asks for permission once: a second init after a token was read asks nothing', async () => {
  const manager = fresh();
  await manager.init();
  await manager.init();
  // The first init reads a token and becomes initialised, so the second returns early: it only
  // calls subscribe, which finds the subscription still held and does nothing.
  expect(fakePush.permissionRequests).toBe(1);
  expect(fakePush.subscriptions).toBe(1);
  expect(manager.isInitialised).toBe(true);
});

it('tries again while no token could be read, subscribing only once', async () => {
  const manager = fresh();
  fakePush.token = new Error('offline');
  await manager.init();
  expect(manager.isInitialised).toBe(false);
  fakePush.token = 'later-token';
  await manager.init();
  // Without a token init stays uninitialised, so the next call runs whole and asks again: two
  // requests. The subscription made by the first call is kept, hence one.
  expect(fakePush.permissionRequests).toBe(2);
  expect(fakePush.subscriptions).toBe(1);
  expect(manager.isInitialised).toBe(true);
});

it('gives no token when the token cannot be read', async () => {
  fakePush.token = new Error('no play services');
  // Called without init: getPushToken asks the platform itself and turns a failure into null
  // instead of rejecting.
  expect(await fresh().getPushToken()).toBeNull();
});

it('shows the notification part on its channel, the second replacing the first', async () => {
  const manager = fresh();
  await manager.init();
  fakePush.deliver({ notification: { title: 'One', body: 'first' }, data: {} });
  fakePush.deliver({ notification: { title: 'Two', body: 'second' }, data: {} });
  // receiveInFront starts showNotification without returning its promise, so there is nothing to
  // await; a zero timer lets the pending promise steps finish first.
  await new Promise((r) => setTimeout(r, 0));
  expect([...fakeNotifications.shown.keys()]).toEqual([0]);
  expect(fakeNotifications.shown.get(0)).toEqual({
    title: 'Two',
    body: 'second',
    channel: NOTIFICATION_CHANNEL,
  });
});

it('cuts a pushed title and body to what a notification holds, on whole characters', async () => {
  const manager = fresh();
  await manager.init();
  const huge = 'A'.repeat(1_000_000);
  // Each emoji is one code point but two UTF-16 units: 405 characters here, with a string length
  // of 810. A cut counted in units could leave half an emoji at the end.
  const emoji = '🛵'.repeat(NOTIFICATION_BODY_MAX + 5);
  fakePush.deliver({ notification: { title: huge, body: emoji }, data: {} });
  await new Promise((r) => setTimeout(r, 0));
  const shown = fakeNotifications.shown.get(0)!;
  // Array.from counts code points, as clip does. The ellipsis is part of the limit: 99 letters and
  // "…" make 100 for the title, 399 emojis and "…" make 400 for the body.
  expect(Array.from(shown.title)).toHaveLength(NOTIFICATION_TITLE_MAX);
  expect(shown.title.endsWith('…')).toBe(true);
  expect(Array.from(shown.body)).toHaveLength(NOTIFICATION_BODY_MAX);
  expect(shown.body).toBe(`${'🛵'.repeat(NOTIFICATION_BODY_MAX - 1)}…`);

  fakePush.deliver({ notification: { title: 'Short', body: 'kept as it is' }, data: {} });
  await new Promise((r) => setTimeout(r, 0));
  expect(fakeNotifications.shown.get(0)).toMatchObject({ title: 'Short', body: 'kept as it is' });
});

it('hands a job push on as its offer, with no notification for data only', async () => {
  const manager = fresh();
  await manager.init();
  const before = Date.now();
  fakePush.deliver({ data: { costUniqueKey: 'C-1' } });
  fakePush.deliver({ data: { other: 'x' } });
  fakePush.deliver({ data: { costUniqueKey: 'C-9' }, sentTime: 1_000 });
  await new Promise((r) => setTimeout(r, 0));
  expect(offers).toEqual([
    { costUniqueKey: 'C-1', sentAt: expect.any(Number) },
    { costUniqueKey: 'C-9', sentAt: 1_000 },
  ]);
  // Without a sending time of its own, the push counts from when it came.
  expect(offers[0].sentAt).toBeGreaterThanOrEqual(before);
  // In front, a data-only job push goes to the offer handler alone; the ready-made job notice is
  // for an app out of sight.
  expect(fakeNotifications.shown.size).toBe(0);
});

it('only logs a notification that cannot be shown, and still starts the job offer', async () => {
  // A rejection left unhandled here fails the test.
  const show = jest
    .spyOn(localNotifications, 'show')
    .mockRejectedValue(new Error('notifications blocked'));
  try {
    const manager = fresh();
    await manager.init();
    fakePush.deliver({
      notification: { title: 'New job', body: 'x' },
      data: { costUniqueKey: 'C-2' },
    });
    await new Promise((r) => setTimeout(r, 10));
    // The offer arrives although show rejects, because receiveInFront catches that rejection and
    // calls the job handler without waiting for the notification.
    expect(offers.map((offer) => offer.costUniqueKey)).toEqual(['C-2']);
  } finally {
    // The spy sits on an object shared by the tests, so it is taken off even when an expectation
    // above fails.
    show.mockRestore();
  }
});

it('survives a push platform that cannot subscribe, and subscribes at the next init', async () => {
  // Only the first subscription throws; the next call goes through to the fake.
  const subscribe = jest.spyOn(pushMessaging, 'onMessage').mockImplementationOnce(() => {
    throw new Error('no default app');
  });
  const manager = fresh();
  fakePush.token = null;
  await expect(manager.init()).resolves.toBeUndefined();
  await manager.init();
  // The spy counts both attempts, while the fake counts only the one that got through. The failed
  // attempt left no unsubscribe function behind, which is what lets subscribe try again.
  expect(subscribe).toHaveBeenCalledTimes(2);
  expect(fakePush.subscriptions).toBe(1);
  subscribe.mockRestore();
});

it('shows nothing pushed while nobody is signed in, and listens again after the next sign-in', async () => {
  const manager = fresh();
  await manager.init();
  User.shared.resetUserData();
  // The subscription still stands here, so C-3 reaches receiveInFront and is dropped for want of a
  // session token. C-4 comes after stop has ended the subscription.
  fakePush.deliver({ notification: { title: 'Late' }, data: { costUniqueKey: 'C-3' } });
  manager.stop();
  fakePush.deliver({ notification: { title: 'After stop' }, data: { costUniqueKey: 'C-4' } });
  await new Promise((r) => setTimeout(r, 0));
  expect(offers).toEqual([]);
  expect(fakeNotifications.shown.size).toBe(0);

  User.shared.setUserData({ ...User.shared, sessionToken: 'again' });
  // stop leaves the manager initialised, so this init asks for no permission and only subscribes:
  // the second subscription counted below.
  await manager.init();
  fakePush.deliver({ data: { costUniqueKey: 'C-5' } });
  expect(offers.map((offer) => offer.costUniqueKey)).toEqual(['C-5']);
  expect(fakePush.subscriptions).toBe(2);
});

describe('pushes out of sight and their taps', () => {
  // Adds a tap handler beside the one from fresh, so a test can tell an offer opened by a tap from
  // one handed on in front.
  function tapped() {
    const manager = fresh();
    const taps: JobOffer[] = [];
    manager.setJobOfferTapHandler((tap) => taps.push(tap));
    return { manager, taps };
  }

  it('shows a data-only job push that arrives in the background; its tap opens the offer', async () => {
    const { manager, taps } = tapped();
    // No init is needed: a background message is handled without the subscription.
    await manager.handleBackgroundMessage({ data: { costUniqueKey: 'C-7' }, sentTime: 1_000 });
    // One with a notification part is shown by the system itself.
    await manager.handleBackgroundMessage({
      notification: { title: 'New job' },
      data: { costUniqueKey: 'C-8' },
    });
    expect(fakeNotifications.shown.get(0)).toEqual({
      title: 'New Job',
      body: 'Tap to see the offer before it closes.',
      channel: NOTIFICATION_CHANNEL,
    });
    expect(fakeNotifications.shown.size).toBe(1);
    // The launch details and the tap listener may both report the tap that started the app.
    manager.handleNotificationTap(fakeNotifications.payloads.get(0) ?? null);
    manager.handleNotificationTap(fakeNotifications.payloads.get(0) ?? null);
    manager.handleNotificationTap(null);
    // One tap out of three calls: openJobOffer remembers key and time together as the payload
    // text, so the repeat is dropped, and null carries no offer.
    expect(taps).toEqual([{ costUniqueKey: 'C-7', sentAt: 1_000 }]);
  });

  it('times a push stamped ahead from its arrival: tapped 25 s on, it is over', async () => {
    const arrived = Date.UTC(2026, 11, 21, 9, 0, 0);
    const clock = jest.spyOn(Date, 'now').mockReturnValue(arrived);
    try {
      const { manager, taps } = tapped();
      await manager.handleBackgroundMessage({
        data: { costUniqueKey: 'C-9' },
        sentTime: arrived + 3_600_000,
      });
      // The stamp lay an hour after arrival, so the payload holds the arrival time instead. The
      // tap reads that time back, and the 25 s count from there.
      clock.mockReturnValue(arrived + 25_000);
      manager.handleNotificationTap(fakeNotifications.payloads.get(0) ?? null);
      expect(taps).toEqual([{ costUniqueKey: 'C-9', sentAt: arrived }]);
      expect(offerTimeLeft(taps[0].sentAt, Date.now())).toBe(0);
    } finally {
      clock.mockRestore();
    }
  });

  it('opens the offer of a tapped system notification, also the one that started the app', async () => {
    const { manager, taps } = tapped();
    // Set before init, which asks for the launch notification just once per manager.
    fakePush.initial = { data: { costUniqueKey: 'C-1' }, sentTime: 500 };
    await manager.init();
    // The launch notification comes through a promise; waiting puts C-1 ahead of C-2 in the taps.
    await new Promise((r) => setTimeout(r, 0));
    fakePush.open({ notification: { title: 'New job' }, data: { costUniqueKey: 'C-2' } });
    fakePush.open({ notification: { title: 'Hello' }, data: {} });
    expect(taps).toEqual([
      { costUniqueKey: 'C-1', sentAt: 500 },
      { costUniqueKey: 'C-2', sentAt: expect.any(Number) },
    ]);
  });

  it('turns a push to a hidden page into a notification to tap, not an offer', async () => {
    // The jest set-up's AppState has no state of its own to replace.
    const inFront = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // receiveInFront reads the state as each push arrives, so it must be replaced before the
    // delivery; configurable allows it to be defined again afterwards.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      const { manager, taps } = tapped();
      await manager.init();
      const before = Date.now();
      fakePush.deliver({ data: { costUniqueKey: 'C-3' } });
      await new Promise((r) => setTimeout(r, 0));
      expect(offers).toEqual([]);
      expect(fakeNotifications.shown.get(0)?.title).toBe('New Job');
      // The notification carries the job's payload, so the tap leads to the offer that was held
      // back above.
      manager.handleNotificationTap(fakeNotifications.payloads.get(0) ?? null);
      expect(taps).toEqual([{ costUniqueKey: 'C-3', sentAt: expect.any(Number) }]);
      expect(taps[0].sentAt).toBeGreaterThanOrEqual(before);
    } finally {
      if (inFront) Object.defineProperty(AppState, 'currentState', inFront);
    }
  });
});
