import type { Alerts } from './types';

const PATTERN = [0, 400, 200, 400];
let audio: HTMLAudioElement | null = null;

export const alerts: Alerts = {
  async playOfferSound() {
    try {
      // The web build gives an asset's address itself.
      audio ??= new Audio(String(require('../../../assets/sounds/ridernotification.wav')));
      audio.currentTime = 0;
      // A page the rider has not touched yet may not play sound: the offer shows all the same.
      await audio.play();
    } catch (error) {
      console.log('offer sound failed: ', error);
    }
  },
  vibrate() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(PATTERN);
    }
  },
};
export type { Alerts } from './types';
