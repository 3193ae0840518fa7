import type { LocalNotifications } from './types';
import { webTray } from './webTray';

let onTapHandler: ((payload: string | null) => void) | null = null;

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    onTapHandler = onTap;
  },
  getLaunchDetails: async () => null,
  async createChannel() {
    // Browsers have no channels.
  },
  async show(id, title, body, _channel, payload) {
    webTray.show({ id, title, body, at: Date.now() });
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(title, { body, tag: `notification-${id}` });
      shown.onclick = () => onTapHandler?.(payload);
    } else {
      console.log(`notification: ${title} — ${body}`);
    }
  },
};
export type { LocalNotifications, NotificationChannel } from './types';
