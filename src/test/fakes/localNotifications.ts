import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications/types';

export const fakeNotifications = {
  shown: new Map<number, { title: string; body: string; channel: NotificationChannel }>(),
  channels: [] as NotificationChannel[],
  reset() {
    this.shown.clear();
    this.channels = [];
  },
};

export const localNotifications: LocalNotifications = {
  initialize: async () => undefined,
  getLaunchDetails: async () => null,
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async show(id, title, body, channel) {
    fakeNotifications.shown.set(id, { title, body, channel });
  },
};
