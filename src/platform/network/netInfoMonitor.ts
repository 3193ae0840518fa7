import NetInfo from '@react-native-community/netinfo';
import type { NetworkMonitor } from './types';

// Only the device's own view of its link: no reachability pings to outside hosts, which would
// cost requests and, on a closed network, report "offline" for a working connection.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export const networkMonitor: NetworkMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ connected: state.isConnected !== false }),
    );
  },
};
