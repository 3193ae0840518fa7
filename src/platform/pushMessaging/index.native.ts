/*
 * Puts Firebase messaging behind the app's own messaging type. Messages received in front, in the
 * background or through a tap all pass through one converter, so callers do not depend on
 * Firebase's shape. Permission takes two routes, expo-notifications on Android and Firebase
 * elsewhere, but both end in the same state names.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './types';

/**
 * Taken from the parameter of onMessage's listener, so it follows the library's own typing.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Absent parts become null, or an empty object for `data`, so listeners find all three fields set.
 * The cast on `data` is for the compiler only and converts nothing.
 */
const plain = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : null,
  data: (message.data ?? {}) as Record<string, string>,
  sentTime: message.sentTime ?? null,
});

const names: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

export const pushMessaging: PushMessaging = {
  // The default Firebase app is configured natively from the google-services files; this
  // throws when it is not.
  async initializeApp() {
    getApp();
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      // Firebase answers "authorized" on Android without asking anyone; from Android 13 on,
      // nothing is shown until the rider grants POST_NOTIFICATIONS, asked for at run time.
      const answer = await Notifications.requestPermissionsAsync();
      if (answer.granted) return 'authorized';
      return answer.status === Notifications.PermissionStatus.UNDETERMINED
        ? 'notDetermined'
        : 'denied';
    }
    // The bare name is the imported library function, not this method; the same holds for the
    // other methods here that share a name with an import.
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    // A status outside the table comes back as its number in text: 7 would give '7'.
    return names[status] ?? String(status);
  },
  // `||` rather than `??`, so that an empty token also counts as none.
  getToken: async () => (await getToken(getMessaging())) || null,
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(plain(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? plain(message) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(plain(message))),
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to Firebase, which uses it to tell when the background
    // work is done.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(plain(message)));
  },
};
export type { PushMessage, PushMessaging } from './types';
