import type { AppUpdates } from './types';

// Each page load fetches the current web build: there is nothing to download ahead.
export const appUpdates: AppUpdates = {
  downloadForNextStart: async () => 'off',
};
export type { AppUpdates, UpdateOutcome } from './types';
