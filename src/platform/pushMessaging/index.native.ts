import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { PushMessaging } from './types';

const names: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

export const pushMessaging: PushMessaging = {
  // The default Firebase app is configured natively from the google-services files.
  async initializeApp() {
    getApp();
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    return names[status] ?? String(status);
  },
  getToken: async () => (await getToken(getMessaging())) || null,
  onMessage: (listener) =>
    onMessage(getMessaging(), (message) =>
      listener({
        notification: message.notification
          ? { title: message.notification.title, body: message.notification.body }
          : null,
        data: (message.data ?? {}) as Record<string, string>,
      }),
    ),
};
export type { PushMessage, PushMessaging } from './types';
