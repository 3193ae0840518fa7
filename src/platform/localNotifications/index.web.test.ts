/*
 * Tests the browser adapter through what it leaves in webTray, the in-page tray. Planned
 * notifications run on page timers, so the tests move a fake clock forward and look at the tray's
 * current entry. The tray and tapRoutes are shared with the adapter and are emptied before each
 * test.
 */
import type * as Adapter from './index.web';
import { tapRoutes } from './tapRoutes';
import type { NotificationChannel } from './types';
import { webTray } from './webTray';

// The jest set-up puts the fake in this module's place; here the browser's adapter is under test.
const { localNotifications } = jest.requireActual<typeof Adapter>('./index.web');

const CHANNEL: NotificationChannel = { id: 'c', name: 'c', description: 'c', sound: 's' };
const MINUTE = 60_000;

beforeEach(() => {
  // The fake clock drives Date.now as well as the timers, so the adapter's check that a time has
  // come agrees with the timer that fired.
  jest.useFakeTimers({ now: new Date(2025, 2, 1, 8, 0) });
  webTray.clear();
  tapRoutes.reset();
});
afterEach(() => jest.useRealTimers());

it('shows a planned notification in the page at its time, and none once dropped', async () => {
  const at = (minutes: number) => new Date(Date.now() + minutes * MINUTE);
  await localNotifications.schedule('shift:1', at(30), 'Shift', 'soon', CHANNEL, 'p1');
  await localNotifications.schedule('shift:2', at(40), 'Shift', 'later', CHANNEL, 'p2');
  await localNotifications.schedule('keep', at(50), 'Other', 'kept', CHANNEL, 'p3');
  jest.advanceTimersByTime(30 * MINUTE - 1);
  expect(webTray.current).toBeNull();
  jest.advanceTimersByTime(1);
  expect(webTray.current).toMatchObject({ id: 'shift:1', title: 'Shift', payload: 'p1' });

  await localNotifications.cancelAll('shift:');
  // This reaches minute 45, past the dropped "shift:2" at 40. "shift:1" is still there because
  // cancelling touches planned notifications, not one already shown.
  jest.advanceTimersByTime(15 * MINUTE);
  expect(webTray.current?.id).toBe('shift:1');
  jest.advanceTimersByTime(5 * MINUTE);
  expect(webTray.current?.id).toBe('keep');
});

it('waits out a time beyond what one browser timer holds', async () => {
  await localNotifications.schedule(
    'far',
    new Date(Date.now() + 30 * 86_400_000),
    'T',
    'B',
    CHANNEL,
    '',
  );
  // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 one timer may wait. The first
  // timer therefore ends early and plans the remaining 444,516,353 ms.
  jest.advanceTimersByTime(29 * 86_400_000);
  expect(webTray.current).toBeNull();
  jest.advanceTimersByTime(86_400_000);
  expect(webTray.current?.id).toBe('far');
});

it('leaves out of the tray a notification whose matter is on screen, and takes a shown one away', async () => {
  await localNotifications.show(0, 'New job', 'A', CHANNEL, 'job-7');
  const stop = localNotifications.hideInFront((payload) => payload === 'job-7');
  expect(webTray.current).toBeNull();
  await localNotifications.show(0, 'New job', 'A again', CHANNEL, 'job-7');
  expect(webTray.current).toBeNull();
  // The hiding rule looks at the payload and not the id: "job-8" gets through under the same id 0.
  await localNotifications.show(0, 'New job', 'B', CHANNEL, 'job-8');
  expect(webTray.current?.payload).toBe('job-8');
  stop();
  await localNotifications.show(0, 'New job', 'A', CHANNEL, 'job-7');
  expect(webTray.current?.payload).toBe('job-7');
});

it('hands a tapped tray entry to its route as well as to the start-up handler', async () => {
  const taps: (string | null)[] = [];
  const routed: string[] = [];
  await localNotifications.initialize((payload) => taps.push(payload));
  localNotifications.routeTaps(
    (payload) => payload.startsWith('shift'),
    (payload) => routed.push(payload),
  );
  await localNotifications.show(0, 'Shift', 'soon', CHANNEL, 'shift-day');
  // The tray's tap handler was set by initialize, so the tap reaches the start-up handler first
  // and then the matching route.
  webTray.tap();
  expect([taps, routed]).toEqual([['shift-day'], ['shift-day']]);
});
