/*
 * Runs the real phone adapter against a mocked expo-location, checking which options each kind of
 * request sends to the library and that only latitude and longitude come back. Each row pairs the
 * caller's options with the exact object expected, so the time limit and the location manager wish
 * must not appear in it.
 */
import type * as Adapter from './index.native';
// The jest set-up puts the fake in this module's place; here the real adapter is under test.
const { locationProvider } = jest.requireActual<typeof Adapter>('./index.native');

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. The arrow function
 * in the factory puts off the lookup until a call, because the adapter is loaded before this line
 * has run.
 */
const mockGetCurrent = jest.fn(async (_options: object) => ({
  coords: { latitude: 3.1, longitude: 101.7 },
}));
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, High: 4 },
  getCurrentPositionAsync: (options: object) => mockGetCurrent(options),
}));

it.each([
  [
    'a report',
    { accuracy: 'high', timeLimitMs: 30_000 },
    { accuracy: 4, mayShowUserSettingsDialog: false },
  ],
  [
    'the fallback',
    { accuracy: 'lowest', timeLimitMs: 30_000, forceAndroidLocationManager: true },
    { accuracy: 1, mayShowUserSettingsDialog: false },
  ],
  [
    'going online',
    { accuracy: 'high', timeLimitMs: 30_000, mayAskToTurnOnLocation: true },
    { accuracy: 4, mayShowUserSettingsDialog: true },
  ],
] as const)(
  'offers to turn the location service on only when asked: %s',
  async (_, options, sent) => {
    await expect(locationProvider.getCurrentPosition(options)).resolves.toEqual({
      latitude: 3.1,
      longitude: 101.7,
    });
    expect(mockGetCurrent).toHaveBeenLastCalledWith(sent);
  },
);
