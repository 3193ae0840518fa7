import { config } from '@/config';
import { preferences } from '@/platform/preferences';
import type { PushMessage, PushMessaging } from './types';

// The browser has no Firebase: with a dev push URL set, the sandbox streams messages to a
// random token made once and kept in the preferences; without it there is no token.
const TOKEN_KEY = 'devPushTokenSPKey';
const listeners = new Set<(message: PushMessage) => void>();
let source: EventSource | null = null;
let tokenPromise: Promise<string | null> | null = null;

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readToken(): Promise<string | null> {
  if (!config.devPushUrl) return Promise.resolve(null);
  tokenPromise ??= (async () => {
    const stored = await preferences.getString(TOKEN_KEY);
    if (stored) return stored;
    const made = `web-${randomId()}`;
    await preferences.setString(TOKEN_KEY, made);
    return made;
  })();
  return tokenPromise;
}

async function connect(): Promise<void> {
  const token = await readToken();
  if (!token || source || typeof EventSource === 'undefined') return;
  const url = new URL(config.devPushUrl);
  url.searchParams.set('token', token);
  source = new EventSource(url.toString());
  source.onmessage = (event: MessageEvent<string>) => {
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    for (const listener of listeners) listener(message as PushMessage);
  };
}

export const pushMessaging: PushMessaging = {
  async initializeApp() {
    // Nothing to set up in the browser.
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'notSupported';
    return Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  },
  getToken: readToken,
  // A tab has no system notifications of its own: its taps come through the local notifications.
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  // A hidden tab still gets its messages through the stream, as if in front.
  setBackgroundMessageHandler: () => undefined,
  onMessage(listener) {
    listeners.add(listener);
    void connect();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && source) {
        source.close();
        source = null;
      }
    };
  },
};
export type { PushMessage, PushMessaging } from './types';
