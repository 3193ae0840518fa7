/*
 * Runs a position request against a location module that never delivers a fix, and checks on fake
 * time when the fallback takes over.
 */
import { LocationService } from './LocationService';

// The phone's own location adapter, under the app's position requests: no fix ever comes.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.native'));
const mockLastKnown = jest.fn(async () => ({ coords: { latitude: 3.1, longitude: 101.7 } }));
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, High: 4 },
  getCurrentPositionAsync: () => new Promise(() => undefined),
  getLastKnownPositionAsync: () => mockLastKnown(),
}));

afterEach(() => jest.useRealTimers());

it('waits 30 s for the current position, then takes the last known one', async () => {
  jest.useFakeTimers();
  let position: unknown = 'pending';
  void new LocationService().getCurrentLocation().then((p) => (position = p));
  // At 29,999 ms the request must still be pending and the fallback unasked; the single
  // millisecond after it reaches 30,000, so a shorter or longer limit fails.
  await jest.advanceTimersByTimeAsync(29_999);
  expect([position, mockLastKnown.mock.calls.length]).toEqual(['pending', 0]);
  await jest.advanceTimersByTimeAsync(1);
  expect(position).toEqual({ latitude: 3.1, longitude: 101.7 });
});
