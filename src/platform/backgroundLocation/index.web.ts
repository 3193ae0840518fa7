import type { BackgroundLocation } from './types';

// A browser tab has no background: the foreground timer goes on as long as the page lives.
export const backgroundLocation: BackgroundLocation = {
  supported: false,
  getPermission: async () => 'unsupported',
  requestPermission: async () => 'unsupported',
  start: async () => false,
  stop: async () => undefined,
  setHandler: () => undefined,
};
export type { BackgroundLocation, BackgroundNotice, BackgroundPermission } from './types';
