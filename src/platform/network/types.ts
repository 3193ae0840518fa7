export type NetworkState = {
  /** False only when the device is known to have no connection; an unknown state counts as on. */
  connected: boolean;
};

export type NetworkMonitor = {
  /** Calls `listener` with the current state at once and on every change; returns the stop. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
