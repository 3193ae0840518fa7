/*
 * Holds one connection state and pushes it to subscribers whenever a test calls `set`, even if the
 * value is unchanged.
 */
import type { NetworkMonitor, NetworkState } from '@/platform/network/types';

const listeners = new Set<(state: NetworkState) => void>();
let current: NetworkState = { connected: true };

export const fakeNetwork = {
  get connected() {
    return current.connected;
  },
  set(connected: boolean) {
    current = { connected };
    // Looping over a copy keeps listeners added during the round out of it.
    for (const l of [...listeners]) l(current);
  },
  reset() {
    current = { connected: true };
    listeners.clear();
  },
};

export const networkMonitor: NetworkMonitor = {
  subscribe(listener) {
    listeners.add(listener);
    // A new subscriber hears the current state at once, before `subscribe` returns.
    listener(current);
    return () => listeners.delete(listener);
  },
};
