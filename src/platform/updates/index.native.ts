import * as Updates from 'expo-updates';
import type { AppUpdates } from './types';

export const appUpdates: AppUpdates = {
  async downloadForNextStart() {
    // A development run (loaded from Metro) and a build without an update server: expo-updates
    // rejects every call in both.
    if (__DEV__ || !Updates.isEnabled) return 'off';
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable && !check.isRollBackToEmbedded) return 'current';
    const fetched = await Updates.fetchUpdateAsync();
    // No reloadAsync: expo-updates launches the newest download at the next cold start.
    return fetched.isNew || fetched.isRollBackToEmbedded ? 'downloaded' : 'current';
  },
};
export type { AppUpdates, UpdateOutcome } from './types';
