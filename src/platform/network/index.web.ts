import type { NetworkMonitor } from './types';

// The browser's own view of its link (what NetInfo reads on the web too), without its code.
export const networkMonitor: NetworkMonitor = {
  subscribe(listener) {
    const tell = () => listener({ connected: navigator.onLine !== false });
    tell();
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};

export type { NetworkMonitor, NetworkState } from './types';
