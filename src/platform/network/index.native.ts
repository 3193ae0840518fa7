export { networkMonitor } from './netInfoMonitor';
export type { NetworkMonitor, NetworkState } from './types';
