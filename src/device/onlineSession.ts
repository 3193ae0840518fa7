import { debugLog } from '@/log';
import { secureStore } from '@/platform/secureStore';
import { User } from '@/session';

// The token is a secret: it sits in the secure store, and only while the rider is online.
const KEY = 'brisko_online_session';

/** What a process started by the system alone needs to report for the rider. */
export type OnlineSession = { token: string; uniqueKey: string };

/** Kept while the system's location updates run, for a process without the app's screens. */
export async function rememberOnlineSession(): Promise<void> {
  const { sessionToken, uniqueKey } = User.shared;
  if (!sessionToken || !uniqueKey) return;
  const session: OnlineSession = { token: sessionToken, uniqueKey };
  await secureStore.setItem(KEY, JSON.stringify(session)).catch((error: unknown) => {
    debugLog('online session not kept: ', error);
  });
}

export async function forgetOnlineSession(): Promise<void> {
  await secureStore.deleteItem(KEY).catch((error: unknown) => {
    debugLog('online session not dropped: ', error);
  });
}

export async function readOnlineSession(): Promise<OnlineSession | null> {
  try {
    const raw = await secureStore.getItem(KEY);
    if (!raw) return null;
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { token, uniqueKey } = value as Record<string, unknown>;
    if (typeof token !== 'string' || token === '' || typeof uniqueKey !== 'string') return null;
    return { token, uniqueKey };
  } catch {
    return null;
  }
}
