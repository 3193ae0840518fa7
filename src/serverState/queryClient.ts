import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { networkMonitor } from '@/platform/network';

/**
 * The cache of the server's data. Nothing is retried: a failed load shows its retry, a failed
 * action its message. Requests go out whatever the device says of its link ("always"), so a load
 * made offline fails at once and says so, instead of waiting unseen. Screens choose their own
 * reloads (`useScreenQuery`): none on focus, on reconnect only while shown.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * The device's link drives the cache's online state (a reconnect reloads the shown screen), and
 * the app being in front its focus (no polling while the app is in the background).
 */
export function wireQueryManagers(): void {
  // Each call replaces the listeners set before.
  onlineManager.setEventListener((setOnline) =>
    networkMonitor.subscribe(({ connected }) => setOnline(connected)),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
