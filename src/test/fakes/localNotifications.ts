import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications/types';

export const fakeNotifications = {
  shown: new Map<number, { title: string; body: string; channel: NotificationChannel }>(),
  channels: [] as NotificationChannel[],
  /** What each shown notification carries for its tap. */
  payloads: new Map<number, string>(),
  reset() {
    this.shown.clear();
    this.payloads.clear();
    this.channels = [];
  },
};

export const localNotifications: LocalNotifications = {
  initialize: async () => undefined,
  getLaunchDetails: async () => null,
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async show(id, title, body, channel, payload) {
    fakeNotifications.shown.set(id, { title, body, channel });
    fakeNotifications.payloads.set(id, payload);
  },
};
