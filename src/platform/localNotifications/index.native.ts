import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './types';

/**
 * A push that arrives in front is shown by the app itself, as a local notification: presenting
 * the remote one too would give two banners and two sounds for one message.
 */
async function presentInFront(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  const trigger = notification.request.trigger;
  const shown = !(trigger !== null && 'type' in trigger && trigger.type === 'push');
  return {
    shouldShowBanner: shown,
    shouldShowList: shown,
    shouldPlaySound: shown,
    shouldSetBadge: shown,
  };
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({ handleNotification: presentInFront });
    // The tap listener comes first, so that no tap is missed while the permission is asked.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  },
  async getLaunchDetails() {
    const response = await Notifications.getLastNotificationResponse();
    const payload = response?.notification.request.content.data?.payload;
    return typeof payload === 'string' ? payload : null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: `${channel.sound}.wav`,
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  async show(id, title, body, channel, payload) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: `${channel.sound}.wav`,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        data: { payload },
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
};
export type { LocalNotifications, NotificationChannel } from './types';
