import type { Notification, NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';
import type * as Adapter from './index.native';

// The jest set-up puts the fake in this module's place; here the real adapter is under test.
const { localNotifications } = jest.requireActual<typeof Adapter>('./index.native');

const mockExpo = {
  handler: null as null | ((n: Notification) => Promise<Record<string, boolean>>),
  onResponse: null as null | ((r: NotificationResponse) => void),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
};
jest.mock('expo-notifications', () => ({
  setNotificationHandler: (h: { handleNotification: typeof mockExpo.handler }) => {
    mockExpo.handler = h.handleNotification;
  },
  addNotificationResponseReceivedListener: (listener: typeof mockExpo.onResponse) => {
    mockExpo.onResponse = listener;
  },
  requestPermissionsAsync: () => mockExpo.requestPermissionsAsync(),
  getLastNotificationResponse: () => null,
}));

const arriving = (trigger: unknown, data: Record<string, unknown> = {}) =>
  ({ request: { identifier: '0', trigger, content: { data } } }) as unknown as Notification;

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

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
  mockExpo.onResponse!({ notification: arriving(null) } as NotificationResponse);
  expect(taps).toEqual(['job-7', null]);
});
