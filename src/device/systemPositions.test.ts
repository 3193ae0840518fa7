/*
 * Plays the process the system starts for location updates after the app is gone: the online
 * session is kept, the user is signed out, and a position is delivered to the background handler.
 * The outcome is read from the requests the sandbox received, from whether the updates still run,
 * and from the session left in the store. The order matters, since the session can only be kept
 * while somebody is signed in. The last block sets the fakes aside and checks the options the real
 * adapter passes to Expo.
 */
import type { Config } from '@jest/types';
import type * as Adapter from '@/platform/backgroundLocation/index.native';
import { User } from '@/session';
import { fakeBackgroundLocation } from '@/test/fakes/backgroundLocation';
import { setUpSandbox } from '@/test/sandbox';
import { LocationService } from './LocationService';
import { forgetOnlineSession, readOnlineSession, rememberOnlineSession } from './onlineSession';
import { handleLocationInBackground } from './systemPositions';

const REPORTS = '/Vendor/user/updateLocation';
const sandbox = setUpSandbox({ signIn: 'riderA' });
const position = { latitude: 3.1579, longitude: 101.7116 };
/**
 * Only the date is faked: with the timers left real, the awaited requests and the timer waits
 * still complete.
 */
const everythingButTheDate: Config.FakeableAPI[] = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'performance',
  'hrtime',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];

// Registered once for the whole run; the cases reach it through the fake's `deliver`.
beforeAll(() => handleLocationInBackground());
let clock = Date.now();
beforeEach(() => {
  fakeBackgroundLocation.reset();
  // Each case is a fresh process for the updates: a minute on, no report is held back.
  clock += 60_000;
  // The date stands at `clock`, which moves on 60 seconds per case and never returns to an earlier
  // one.
  jest.useFakeTimers({ now: clock, doNotFake: everythingButTheDate });
});
afterEach(() => {
  // Stopping also drops the kept session, so it does not linger for the next case.
  LocationService.shared.stopUpdateLocation();
  jest.useRealTimers();
});

/** The process the system starts for its updates after a swipe: nobody is signed in there. */
async function swipedAway() {
  // Must come before the reset: it reads the token and key from the signed-in user and stores
  // nothing without them. The token is copied for the same reason.
  await rememberOnlineSession();
  const token = User.shared.sessionToken;
  User.shared.resetUserData();
  // Marks the updates as running, as they would be after a swipe, so that a later null proves they
  // were stopped.
  fakeBackgroundLocation.running = { notice: { title: '', body: '' }, intervalMs: 10_000 };
  return token;
}

describe('after the app is swiped away while online', () => {
  it('reports under the session kept when the rider went online', async () => {
    const token = await swipedAway();
    await fakeBackgroundLocation.deliver(position);
    const [sent] = await sandbox.requests(REPORTS);
    // The user is signed out by now, so this token can only come from the kept session.
    expect(sent.headers.authorization).toBe(token);
    // The coordinates travel as texts, not as numbers.
    expect(JSON.parse(sent.body)).toEqual({
      data: { vendorUniqueKey: 'VND7F3A21C4', locationLat: '3.1579', locationLng: '101.7116' },
    });
    expect(fakeBackgroundLocation.running).not.toBeNull();
  });

  // A session may end by the HTTP status or inside a body sent with status 200; both must have the
  // same effect.
  it.each([
    ['an HTTP session end', 514, {}],
    ['a "status_code" 514', 200, { status_code: 514, msg: 'Session expired' }],
  ])('stops the updates and drops the session on %s', async (_, status, body) => {
    await swipedAway();
    await sandbox.script(REPORTS, status, body);
    await fakeBackgroundLocation.deliver(position);
    expect(fakeBackgroundLocation.running).toBeNull();
    expect(await readOnlineSession()).toBeNull();
  });

  it('stops without a report once the rider went offline (no session kept)', async () => {
    await swipedAway();
    // With nothing in the store the handler has no session to report under, so it ends the updates
    // instead.
    await forgetOnlineSession();
    await fakeBackgroundLocation.deliver(position);
    expect(fakeBackgroundLocation.running).toBeNull();
    expect(await sandbox.requests(REPORTS)).toHaveLength(0);
  });
});

it('drops the kept session when the reports stop (offline, logout, session end)', async () => {
  await rememberOnlineSession();
  expect(await readOnlineSession()).toMatchObject({ uniqueKey: 'VND7F3A21C4' });
  LocationService.shared.stopUpdateLocation();
  // The store deletes asynchronously, so a timer turn passes before it is read again.
  await new Promise((done) => setTimeout(done, 0));
  expect(await readOnlineSession()).toBeNull();
});

describe("the phone's location updates", () => {
  // Jest lifts `jest.mock` calls above this line and lets their factories name outer variables
  // only if these start with "mock".
  const mockStart = jest.fn(async (..._args: unknown[]) => undefined);
  jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
  jest.mock('expo-location', () => ({
    Accuracy: { High: 4 },
    ActivityType: { AutomotiveNavigation: 2 },
    getBackgroundPermissionsAsync: async () => ({ granted: true }),
    hasStartedLocationUpdatesAsync: async () => false,
    // Wrapped in a function so that `mockStart` is looked up when called, not when the factory
    // runs.
    startLocationUpdatesAsync: (...args: unknown[]) => mockStart(...args),
  }));

  it('keep their foreground service after the task is removed', async () => {
    // The jest set-up puts the fake in the adapter's place; here the real one is under test.
    const { backgroundLocation } = jest.requireActual<typeof Adapter>(
      '@/platform/backgroundLocation/index.native',
    );
    await backgroundLocation.start({ title: "You're online", body: 'Reporting' }, 10_000);
    // Only the task name and this one option are pinned; the other options may change without
    // failing the test.
    expect(mockStart).toHaveBeenCalledWith(
      'brisko-rider-location',
      expect.objectContaining({
        foregroundService: expect.objectContaining({ killServiceOnDestroy: false }),
      }),
    );
  });
});
