/*
 * Counts requested sounds and vibrations instead of producing them, so a test can read the totals.
 */
import type { Alerts } from '@/platform/alerts/types';

export const fakeAlerts = {
  sounds: 0,
  vibrations: 0,
  reset() {
    this.sounds = 0;
    this.vibrations = 0;
  },
};

export const alerts: Alerts = {
  async playOfferSound() {
    fakeAlerts.sounds += 1;
  },
  vibrate() {
    fakeAlerts.vibrations += 1;
  },
};
