import type { LocalNotifications } from './types';
import { webTray } from './webTray';

let onTapHandler: ((payload: string | null) => void) | null = null;

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    onTapHandler = onTap;
    webTray.setTapHandler(onTap);
  },
  getLaunchDetails: async () => null,
  async createChannel() {
    // Browsers have no channels.
  },
  async show(id, title, body, _channel, payload) {
    webTray.show({ id, title, body, at: Date.now(), payload });
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(title, { body, tag: `notification-${id}` });
      shown.onclick = () => {
        // Like a tap on a phone's notification: the app comes to the front with what it carries.
        window.focus();
        shown.close();
        webTray.clear();
        onTapHandler?.(payload === '' ? null : payload);
      };
    } else {
      console.log(`notification: ${title} — ${body}`);
    }
  },
};
export type { LocalNotifications, NotificationChannel } from './types';
