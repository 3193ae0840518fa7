/*
 * Plays the push service for tests: app code registers listeners and a background handler, and the
 * test triggers them with messages of its choice. Foreground messages, background messages and
 * opened notifications travel separately, so delivering one kind does not set off the others.
 */
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging/types';

const listeners = new Set<(m: PushMessage) => void>();
const openedListeners = new Set<(m: PushMessage) => void>();
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

export const fakePush = {
  token: 'fake-push-token' as string | null | Error,
  permissionRequests: 0,
  subscriptions: 0,
  /** The message whose notification started the app. */
  initial: null as PushMessage | null,
  deliver(message: PushMessage) {
    for (const l of listeners) l(message);
  },
  /** A message that arrives with the app in the background. */
  async deliverInBackground(message: PushMessage) {
    // Waits for the handler's work to finish; without a handler the message is dropped.
    await backgroundHandler?.(message);
  },
  /** The rider taps a message's system notification. */
  open(message: PushMessage) {
    for (const l of openedListeners) l(message);
  },
  reset() {
    this.token = 'fake-push-token';
    this.permissionRequests = 0;
    this.subscriptions = 0;
    this.initial = null;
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
    // One field covers three outcomes: a string is the token, null means there is none, and an
    // `Error` makes the call reject.
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  getInitialNotification: async () => fakePush.initial,
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onMessage(listener) {
    // Counts calls, not live listeners: unsubscribing does not lower it, so subscribing, stopping
    // and subscribing again gives 2.
    fakePush.subscriptions += 1;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
