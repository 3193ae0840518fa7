import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  getLaunchDetails: () => Notifications.getLastNotificationResponseAsync(),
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
