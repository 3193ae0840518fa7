import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';
import type { Alerts } from './types';

const PATTERN = [0, 400, 200, 400];
let player: AudioPlayer | null = null;

export const alerts: Alerts = {
  async playOfferSound() {
    try {
      player ??= createAudioPlayer(require('../../../assets/sounds/ridernotification.wav'));
      // The same player each time: rewind, so a second offer rings from the start.
      await player.seekTo(0);
      player.play();
    } catch (error) {
      console.log('offer sound failed: ', error);
    }
  },
  vibrate() {
    Vibration.vibrate(PATTERN);
  },
};
export type { Alerts } from './types';
