/*
 * Runs the phone adapter against an in-memory fake of expo-notifications. The fake records in
 * mockExpo what the adapter plans and dismisses, along with the callbacks it registers. A test
 * calls initialize to get those callbacks registered, then plays the system's part by calling them
 * itself. The real tapRoutes module is shared with the adapter, so hiding and routing are tested
 * together with it and its state has to be reset between tests.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';
import type * as Adapter from './index.native';
import { tapRoutes } from './tapRoutes';
import type { NotificationChannel } from './types';

// The jest set-up puts the fake in this module's place; here the real adapter is under test.
const { localNotifications } = jest.requireActual<typeof Adapter>('./index.native');

/**
 * handler and onResponse stay null until initialize has run, and beforeEach does not clear them,
 * so a test that uses them calls initialize first.
 */
const mockExpo = {
  handler: null as null | ((n: Notification) => Promise<Record<string, boolean>>),
  onResponse: null as null | ((r: NotificationResponse) => void),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  planned: new Map<string, { content: { data: { payload: string } }; trigger: unknown }>(),
  presented: [] as string[],
  dismissed: [] as string[],
  lastResponse: null as unknown,
};
// The adapter is loaded above, before mockExpo has its value, so this factory must not read
// mockExpo while it runs. The functions look it up when they are called.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: (h: { handleNotification: typeof mockExpo.handler }) => {
    mockExpo.handler = h.handleNotification;
  },
  addNotificationResponseReceivedListener: (listener: typeof mockExpo.onResponse) => {
    mockExpo.onResponse = listener;
  },
  requestPermissionsAsync: () => mockExpo.requestPermissionsAsync(),
  getLastNotificationResponse: () => mockExpo.lastResponse,
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  // Keyed by identifier, so planning an id again replaces the earlier request, and a test can look
  // a request up by its id.
  scheduleNotificationAsync: async (request: {
    identifier: string;
    content: { data: { payload: string } };
    trigger: unknown;
  }) => {
    mockExpo.planned.set(request.identifier, request);
  },
  cancelScheduledNotificationAsync: async (id: string) => {
    mockExpo.planned.delete(id);
  },
  cancelAllScheduledNotificationsAsync: async () => mockExpo.planned.clear(),
  getAllScheduledNotificationsAsync: async () =>
    [...mockExpo.planned.keys()].map((identifier) => ({ identifier })),
  // The identifier is the position in the presented list, as text: the first payload has "0", the
  // second "1".
  getPresentedNotificationsAsync: async () =>
    mockExpo.presented.map((payload, i) => ({
      request: { identifier: String(i), content: { data: { payload } } },
    })),
  dismissNotificationAsync: async (id: string) => {
    mockExpo.dismissed.push(id);
  },
}));

/**
 * A null trigger stands for a local notification and one of type push for a remote one. The cast
 * is needed because just a few of the fields are filled in.
 */
const arriving = (trigger: unknown, data: Record<string, unknown> = {}) =>
  ({ request: { identifier: '0', trigger, content: { data } } }) as unknown as Notification;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  mockExpo.planned.clear();
  mockExpo.presented = [];
  mockExpo.dismissed = [];
  mockExpo.lastResponse = null;
  // tapRoutes remembers delivered payloads and ignores repeats, so without this a payload used in
  // one test would not be routed in a later one.
  tapRoutes.reset();
});

it('presents only the local copy of a push that arrives in front', async () => {
  await localNotifications.initialize(() => undefined);
  const remote = await mockExpo.handler!(arriving({ type: 'push', payload: {} }));
  const local = await mockExpo.handler!(arriving(null));
  expect(Object.values(remote)).toEqual([false, false, false, false]);
  expect(local).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('hands the payload of a tapped notification on, and none for a bare one', async () => {
  const taps: (string | null)[] = [];
  await localNotifications.initialize((payload) => taps.push(payload));
  mockExpo.onResponse!({
    notification: arriving(null, { payload: 'job-7' }),
  } as NotificationResponse);
  // With no payload in its data, the tap still reaches the handler, as null.
  mockExpo.onResponse!({ notification: arriving(null) } as NotificationResponse);
  expect(taps).toEqual(['job-7', null]);
});

const CHANNEL: NotificationChannel = { id: 'c', name: 'c', description: 'c', sound: 's' };

it('plans a notification for a date on the channel, and drops planned ones by id or prefix', async () => {
  const at = new Date(Date.now() + 60_000);
  await localNotifications.schedule('shift:1', at, 'T', 'B', CHANNEL, 'p1');
  await localNotifications.schedule('shift:2', at, 'T', 'B', CHANNEL, 'p2');
  await localNotifications.schedule('other', at, 'T', 'B', CHANNEL, 'p3');
  expect(mockExpo.planned.get('shift:1')!.trigger).toEqual({
    type: 'date',
    date: at,
    channelId: 'c',
  });
  // A moment already past plans nothing, and takes the place of what was planned.
  await localNotifications.schedule('shift:2', new Date(Date.now() - 1), 'T', 'B', CHANNEL, 'p2');
  expect([...mockExpo.planned.keys()]).toEqual(['shift:1', 'other']);
  // Cancelling by prefix leaves "other" planned, since its id does not start with "shift:"; the
  // exact id then removes it.
  await localNotifications.cancelAll('shift:');
  expect([...mockExpo.planned.keys()]).toEqual(['other']);
  await localNotifications.cancel('other');
  expect(mockExpo.planned.size).toBe(0);
});

it('keeps what the screen shows from being covered by its own notification', async () => {
  await localNotifications.initialize(() => undefined);
  mockExpo.presented = ['job-7', 'job-8'];
  const stop = localNotifications.hideInFront((payload) => payload === 'job-7');
  // hideInFront returns before the shown notifications are dismissed. One turn of the event loop
  // lets those promises finish.
  await new Promise((resolve) => setImmediate(resolve));
  // "job-7" is first in the presented list, so its identifier is "0"; "job-8" stays up.
  expect(mockExpo.dismissed).toEqual(['0']);
  const local = (payload: string) => mockExpo.handler!(arriving(null, { payload }));
  expect((await local('job-7')).shouldShowBanner).toBe(false);
  expect((await local('job-8')).shouldShowBanner).toBe(true);
  stop();
  expect((await local('job-7')).shouldShowBanner).toBe(true);
});

it('hands taps to the route that takes them, the launch tap once its route is there', async () => {
  mockExpo.lastResponse = { notification: arriving(null, { payload: 'shift-a' }) };
  const taps: (string | null)[] = [];
  await localNotifications.initialize((payload) => taps.push(payload));
  await expect(localNotifications.getLaunchDetails()).resolves.toBe('shift-a');
  const routed: string[] = [];
  const stop = localNotifications.routeTaps(
    (payload) => payload.startsWith('shift'),
    (payload) => routed.push(payload),
  );
  // No route existed when the launch payload was delivered, so it waited in tapRoutes and was
  // handed over during routeTaps itself.
  expect(routed).toEqual(['shift-a']);
  // The listener reports the launch tap again: it is not handed over twice.
  mockExpo.onResponse!({
    notification: arriving(null, { payload: 'shift-a' }),
  } as NotificationResponse);
  mockExpo.onResponse!({
    notification: arriving(null, { payload: 'shift-b' }),
  } as NotificationResponse);
  mockExpo.onResponse!({
    notification: arriving(null, { payload: 'job-9' }),
  } as NotificationResponse);
  expect(routed).toEqual(['shift-a', 'shift-b']);
  // The start-up handler is called for each tap the listener reports, repeated or unrouted ones
  // included. Its single "shift-a" comes from the listener, because getLaunchDetails returns the
  // payload without calling the handler.
  expect(taps).toEqual(['shift-a', 'shift-b', 'job-9']);
  stop();
});
