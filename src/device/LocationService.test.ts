/*
 * Drives the shared LocationService with fake positions and a sandbox server, and checks what is
 * reported, when and by which route. The tests go from the position lookup and the request body to
 * failed reports, ended sessions and the hand-over between the foreground timer and the system's
 * background deliveries. wireServices gives the service its network reporter and stops it at a
 * session's end, so both paths run for real. The service, the user and the fakes are shared, so
 * the hooks reset them around each test.
 */
import { recordSessionEnds } from '@/test/sessionEnds';
import { wireServices } from '@/app/wireServices';
import { AppTranslations } from '@/i18n';
import { SessionService, User } from '@/session';
import { fakeBackgroundLocation } from '@/test/fakes/backgroundLocation';
import { fakeLocation } from '@/test/fakes/location';
import { signInAs, startSandbox, type TestSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { formatCoordinate, LocationService, REPORT_PERIOD_MS } from './LocationService';

let sandbox: TestSandbox;
const service = LocationService.shared;
const REPORTS = '/Vendor/user/updateLocation';

beforeAll(async () => {
  wireServices();
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  fakeLocation.reset();
  fakeBackgroundLocation.reset();
  await sandbox.reset();
  await signInAs('riderA');
  // Reports go out only for an online rider, so every test starts from there.
  User.shared.setUserOnlineStatus('online');
});
// The service outlives each test: a running timer or a background state left behind would carry
// over into the next one.
afterEach(() => {
  service.stopUpdateLocation();
  service.onAppStateChange('active');
  jest.useRealTimers();
});

// A whole number keeps one decimal, so 3 becomes "3.0", and a missing value becomes the word
// "null".
it.each([
  [3.1, '3.1'],
  [3, '3.0'],
  [101.6869, '101.6869'],
  [-0.5, '-0.5'],
  [null, 'null'],
])('writes %p as %p', (value, text) => {
  expect(formatCoordinate(value)).toBe(text);
});

it('keeps one timer however often it starts, first report one period later', () => {
  jest.useFakeTimers();
  // With the report itself stubbed, only the timer's ticks are counted.
  const spy = jest.spyOn(service, 'updateLocation').mockResolvedValue();
  service.startUpdateLocation();
  service.startUpdateLocation();
  jest.advanceTimersByTime(REPORT_PERIOD_MS - 1);
  expect(spy).not.toHaveBeenCalled();
  // This millisecond completes the first period. A second timer from the repeated start would make
  // it two calls.
  jest.advanceTimersByTime(1);
  expect(spy).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(REPORT_PERIOD_MS);
  expect(spy).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

it('reports the position, and stops without a report once the rider is offline', async () => {
  service.startUpdateLocation();
  await service.updateLocation();
  const [sent] = await sandbox.requests(REPORTS);
  expect(JSON.parse(sent.body)).toEqual({
    data: { vendorUniqueKey: User.shared.uniqueKey, locationLat: '3.139', locationLng: '101.6869' },
  });
  User.shared.setUserOnlineStatus('offline');
  // The change of status alone is not relied on to stop the timer: the next report finds the rider
  // offline, stops and sends nothing, so the count stays at one.
  await service.updateLocation();
  expect(service.isReporting).toBe(false);
  expect(await sandbox.requests(REPORTS)).toHaveLength(1);
});

// Each step takes away one more source, so the next one in the order has to answer.
it('falls back to the last known position, then the lowest accuracy, then "null"', async () => {
  fakeLocation.current = new Error('timed out');
  fakeLocation.lastKnown = { latitude: 2.5, longitude: 102 };
  expect(await service.getCurrentLocation()).toEqual({ latitude: 2.5, longitude: 102 });
  fakeLocation.lastKnown = null;
  fakeLocation.lowest = { latitude: 1, longitude: 103 };
  expect(await service.getCurrentLocation()).toEqual({ latitude: 1, longitude: 103 });
  // The last known position is still null, so no source is left, yet a report must go out.
  fakeLocation.lowest = new Error('off');
  await service.updateLocation();
  const [sent] = await sandbox.requests(REPORTS);
  expect(JSON.parse(sent.body).data).toEqual(
    expect.objectContaining({ locationLat: 'null', locationLng: 'null' }),
  );
});

it('never offers to turn the location service on for a report, only once for going online', async () => {
  fakeLocation.current = new Error('location service off');
  await service.updateLocation();
  // The log gives the lookups in order, and none of them carries the permission to ask.
  expect(fakeLocation.calls).toEqual(['current:high', 'last', 'current:lowest']);
  fakeLocation.calls = [];
  await service.getCurrentLocation({ mayAskToTurnOnLocation: true });
  // Only the first lookup may ask; the two fallbacks must not prompt the rider again.
  expect(fakeLocation.calls).toEqual(['current:high:mayAsk', 'last', 'current:lowest']);
});

// The second row is a failure inside a successful HTTP reply, which must be treated like the
// first.
it.each([
  ['HTTP 500', 500, {}],
  ['"status_code" 500', 200, { status_code: 500, msg: 'busy' }],
])('only logs a failed report (%s) and keeps the timer', async (_, status, body) => {
  service.startUpdateLocation();
  await sandbox.script(REPORTS, status, body);
  await expect(service.updateLocation()).resolves.toBeUndefined();
  expect(service.isReporting).toBe(true);
});

describe('a report that meets an ended session', () => {
  const ends = recordSessionEnds();

  // Without words from the server the end carries a translation key; with a "msg" it carries that
  // text.
  it.each([
    ['HTTP 514', 514, {}, { message: '', messageKey: 'login_session_expired' }],
    [
      '"status_code" 514',
      200,
      { status_code: 514, msg: 'Signed in elsewhere' },
      { message: 'Signed in elsewhere' },
    ],
  ])(
    'fails, and the session end comes from the api layer once, which stops the reports (%s)',
    async (_, status, body, says) => {
      service.startUpdateLocation();
      await sandbox.script(REPORTS, status, body);
      await expect(service.updateLocation()).resolves.toBeUndefined();
      // The list must hold exactly one entry, so an end announced twice fails here.
      expect(ends).toEqual([expect.objectContaining({ kind: 'expired', ...says })]);
      expect(service.isReporting).toBe(false);
      expect(User.shared.sessionToken).toBeNull();
    },
  );

  it('leaves a new session alone when the reply to a report of the ended one comes late', async () => {
    service.startUpdateLocation();
    await sandbox.control('POST', 'fault', {
      path: REPORTS,
      delayMs: 300,
      body: { status_code: 514, msg: 'Signed in elsewhere' },
    });
    const report = service.updateLocation();
    // The request must have left with the old token before the token changes, so this waits until
    // the server holds it.
    await until(async () =>
      expect((await sandbox.control<{ held: string[] }>('GET', 'fault')).held).toEqual([REPORTS]),
    );
    // The rider signed in again while the report was on its way.
    User.shared.sessionToken = 'next-session';
    await report;
    expect(ends).toEqual([]);
    expect(service.isReporting).toBe(true);
    expect(User.shared.sessionToken).toBe('next-session');
  });
});

it('skips a tick while the previous report is still under way', async () => {
  // These stay real so that requests to the sandbox can progress while the test moves the clock by
  // hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sandbox.control('POST', 'fault', { path: REPORTS, hang: true });
  try {
    service.startUpdateLocation();
    // Four ticks come due while the first report hangs, so three must be skipped.
    jest.advanceTimersByTime(REPORT_PERIOD_MS * 4);
    await until(async () =>
      expect((await sandbox.control<{ held: string[] }>('GET', 'fault')).held).toEqual([REPORTS]),
    );
  } finally {
    // Lifts the fault even when the wait fails, so that no held request is left for later tests.
    await sandbox.control('DELETE', 'fault');
  }
  await until(async () => expect(await sandbox.requests(REPORTS)).toHaveLength(1));
});

describe('out of sight', () => {
  const at = (latitude: number) => ({ latitude, longitude: 101.5 });
  // Each delivered position has its own latitude, so this list tells which deliveries became
  // reports.
  const sentLatitudes = async () =>
    (await sandbox.requests(REPORTS)).map((r) => JSON.parse(r.body).data.locationLat);
  const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  // setImmediate is not faked, so this gives pending work one real turn of the event loop.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
  // Grows with each test: the first runs one hour ahead of the real clock, the second two hours.
  let hours = 0;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Clear of the reports the tests before sent, on their clocks too.
    hours += 1;
    jest.setSystemTime(Date.now() + hours * 3_600_000);
  });

  // The system's updates start asynchronously, so this waits until they run before the app leaves
  // the front.
  async function inBackground() {
    service.startUpdateLocation();
    await until(() => expect(fakeBackgroundLocation.running).not.toBeNull());
    service.onAppStateChange('background');
    expect(service.isReportingInBackground).toBe(true);
  }

  it('lets the system report out of sight, one report a period, and never both', async () => {
    service.startUpdateLocation();
    // Started in front, where the system lets a foreground service start.
    await until(() =>
      expect(fakeBackgroundLocation.running).toEqual({
        notice: {
          title: "You're online",
          body: 'Sharing your location with Brisko',
          color: '#CC2029',
        },
        intervalMs: REPORT_PERIOD_MS,
      }),
    );
    // In front the timer does the reporting, so a delivered position is dropped.
    await fakeBackgroundLocation.deliver(at(1.4));
    expect(await sentLatitudes()).toEqual([]);

    service.onAppStateChange('background');
    await fakeBackgroundLocation.deliver(at(1.5));
    // The same period again: nothing; the foreground timer no longer ticks.
    await fakeBackgroundLocation.deliver(at(1.6));
    // With 1.5 sent at time 0, the delivery of 1.7 comes one millisecond before the period is over
    // and is dropped; 1.8, exactly one period after 1.5, is sent.
    await elapse(REPORT_PERIOD_MS - 1);
    await fakeBackgroundLocation.deliver(at(1.7));
    expect(await sentLatitudes()).toEqual(['1.5']);
    await elapse(1);
    await fakeBackgroundLocation.deliver(at(1.8));
    expect(await sentLatitudes()).toEqual(['1.5', '1.8']);

    // Back in front, 1.9 is dropped and the timer needs a full new period before it sends the
    // fake's own position, 3.139.
    service.onAppStateChange('active');
    await fakeBackgroundLocation.deliver(at(1.9));
    await elapse(REPORT_PERIOD_MS - 1);
    expect(await sentLatitudes()).toEqual(['1.5', '1.8']);
    await elapse(1);
    await until(async () => expect(await sentLatitudes()).toEqual(['1.5', '1.8', '3.139']));
  });

  it('sends one background report at a time', async () => {
    await inBackground();
    await sandbox.control('POST', 'fault', { path: REPORTS, hang: true });
    try {
      // Not awaited, because the server holds this report until the fault is lifted.
      void fakeBackgroundLocation.deliver(at(1.5));
      await until(async () =>
        expect((await sandbox.control<{ held: string[] }>('GET', 'fault')).held).toEqual([REPORTS]),
      );
      // After two periods the pace alone would let 1.6 through, so only the report still under way
      // can hold it back.
      await elapse(REPORT_PERIOD_MS * 2);
      await fakeBackgroundLocation.deliver(at(1.6));
    } finally {
      await sandbox.control('DELETE', 'fault');
    }
    await until(async () => expect(await sentLatitudes()).toEqual(['1.5']));
  });

  it.each([
    ['the rider is found offline', () => User.shared.setUserOnlineStatus('offline')],
    [
      'the rider goes offline on the board',
      () => {
        User.shared.setUserOnlineStatus('offline');
        service.startUpdateLocation();
      },
    ],
    ['the rider logs out', () => new SessionService().logout()],
    ['the session expires', () => new SessionService().expire('gone')],
  ])('stops at once when %s', async (_, end) => {
    await inBackground();
    end();
    await fakeBackgroundLocation.deliver(at(1.5));
    expect(service.isReportingInBackground).toBe(false);
    expect(fakeBackgroundLocation.running).toBeNull();
    // A stray report would leave asynchronously, so it gets a turn to start before the list is
    // read.
    await settle();
    expect(await sandbox.requests(REPORTS)).toEqual([]);
  });

  it('keeps the foreground timer where there is no background permission', async () => {
    fakeBackgroundLocation.permission = 'denied';
    service.startUpdateLocation();
    // Lets the refused permission take effect before the app goes to the background.
    await settle();
    service.onAppStateChange('background');
    expect(service.isReportingInBackground).toBe(false);
    // The system has not taken over, so the timer's own tick must send the report.
    await elapse(REPORT_PERIOD_MS);
    await until(async () => expect(await sentLatitudes()).toEqual(['3.139']));
  });
});
