/*
 * Checks the permission request of the real phone adapter with both wrapped libraries mocked: on
 * Android the answer must come from expo-notifications alone, on iOS from Firebase alone. Both
 * mocked calls end in one shared object, so each test can also assert that the other library was
 * left alone.
 */
import { Platform } from 'react-native';
import type * as Adapter from './index.native';

// The jest set-up puts the fake in this module's place; here the real adapter is under test.
const { pushMessaging } = jest.requireActual<typeof Adapter>('./index.native');

// This file tests the adapter itself, so the two libraries it wraps answer here.
const mockAsk = { expo: jest.fn(), firebase: jest.fn() };
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: (...args: unknown[]) => mockAsk.expo(...args),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => 'messaging',
  requestPermission: (...args: unknown[]) => mockAsk.firebase(...args),
}));

// mockReset drops recorded calls and any answer set by the test before. Firebase then answers 1
// (AUTHORIZED), which is what the iOS test turns into 'authorized'.
beforeEach(() => {
  mockAsk.expo.mockReset();
  mockAsk.firebase.mockReset().mockResolvedValue(1);
});

describe('on Android, where Firebase answers "authorized" without asking', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Rows hold expo's `granted` and `status`, then the name expected back. For example, false with
  // 'undetermined' passes the granted check by, matches UNDETERMINED and gives 'notDetermined'.
  it.each([
    [true, 'granted', 'authorized'],
    [false, 'denied', 'denied'],
    [false, 'undetermined', 'notDetermined'],
  ])(
    'asks for the notification permission itself (granted %p, %s)',
    async (granted, status, state) => {
      mockAsk.expo.mockResolvedValue({ granted, status, canAskAgain: true, expires: 'never' });
      await expect(pushMessaging.requestPermission()).resolves.toBe(state);
      expect(mockAsk.expo).toHaveBeenCalledTimes(1);
      expect(mockAsk.firebase).not.toHaveBeenCalled();
    },
  );
});

it('asks Firebase for alert, badge and sound on iOS', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
  expect(mockAsk.firebase).toHaveBeenCalledWith('messaging', {
    alert: true,
    badge: true,
    sound: true,
  });
  expect(mockAsk.expo).not.toHaveBeenCalled();
});
