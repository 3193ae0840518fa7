import type { PushMessage, PushMessaging } from '@/platform/pushMessaging/types';

const listeners = new Set<(m: PushMessage) => void>();

export const fakePush = {
  token: 'fake-push-token' as string | null | Error,
  permissionRequests: 0,
  subscriptions: 0,
  deliver(message: PushMessage) {
    for (const l of listeners) l(message);
  },
  reset() {
    this.token = 'fake-push-token';
    this.permissionRequests = 0;
    this.subscriptions = 0;
    listeners.clear();
  },
};

export const pushMessaging: PushMessaging = {
  initializeApp: async () => undefined,
  async requestPermission() {
    fakePush.permissionRequests += 1;
    return 'authorized';
  },
  async getToken() {
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  onMessage(listener) {
    fakePush.subscriptions += 1;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
