import { wireServices } from '@/app/wireServices';
import { User } from '@/session';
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
  await sandbox.reset();
  await signInAs('riderA');
  User.shared.setUserOnlineStatus('online');
});
afterEach(() => {
  service.stopUpdateLocation();
  jest.useRealTimers();
});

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
  const spy = jest.spyOn(service, 'updateLocation').mockResolvedValue();
  service.startUpdateLocation();
  service.startUpdateLocation();
  jest.advanceTimersByTime(REPORT_PERIOD_MS - 1);
  expect(spy).not.toHaveBeenCalled();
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
  await service.updateLocation();
  expect(service.isReporting).toBe(false);
  expect(await sandbox.requests(REPORTS)).toHaveLength(1);
});

it('falls back to the last known position, then the lowest accuracy, then "null"', async () => {
  fakeLocation.current = new Error('timed out');
  fakeLocation.lastKnown = { latitude: 2.5, longitude: 102 };
  expect(await service.getCurrentLocation()).toEqual({ latitude: 2.5, longitude: 102 });
  fakeLocation.lastKnown = null;
  fakeLocation.lowest = { latitude: 1, longitude: 103 };
  expect(await service.getCurrentLocation()).toEqual({ latitude: 1, longitude: 103 });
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
  expect(fakeLocation.calls).toEqual(['current:high', 'last', 'current:lowest']);
  fakeLocation.calls = [];
  await service.getCurrentLocation({ mayAskToTurnOnLocation: true });
  expect(fakeLocation.calls).toEqual(['current:high:mayAsk', 'last', 'current:lowest']);
});

it.each([
  ['HTTP 500', 500, {}],
  ['"status_code" 500', 200, { status_code: 500, msg: 'busy' }],
])('only logs a failed report (%s) and keeps the timer', async (_, status, body) => {
  service.startUpdateLocation();
  await sandbox.script(REPORTS, status, body);
  await expect(service.updateLocation()).resolves.toBeUndefined();
  expect(service.isReporting).toBe(true);
});

it.each([
  ['HTTP 514', 514, {}],
  ['"status_code" 514', 200, { status_code: 514, msg: 'Signed in elsewhere' }],
])(
  'stops the reports and clears the rider when a report meets an ended session (%s)',
  async (_, status, body) => {
    service.startUpdateLocation();
    await sandbox.script(REPORTS, status, body);
    await service.updateLocation();
    expect(service.isReporting).toBe(false);
    expect(User.shared.sessionToken).toBeNull();
  },
);

it('skips a tick while the previous report is still under way', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sandbox.control('POST', 'fault', { path: REPORTS, hang: true });
  try {
    service.startUpdateLocation();
    jest.advanceTimersByTime(REPORT_PERIOD_MS * 4);
    await until(async () =>
      expect((await sandbox.control<{ held: string[] }>('GET', 'fault')).held).toEqual([REPORTS]),
    );
  } finally {
    await sandbox.control('DELETE', 'fault');
  }
  await until(async () => expect(await sandbox.requests(REPORTS)).toHaveLength(1));
});
