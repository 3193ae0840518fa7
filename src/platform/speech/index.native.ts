import * as ExpoSpeech from 'expo-speech';
import type { Speech } from './types';

export type { Speech } from './types';

export const speech: Speech = {
  speak(text, languageTag) {
    // iOS: the system's own audio session mixes the voice in and ducks other apps meanwhile.
    ExpoSpeech.speak(text, { language: languageTag, useApplicationAudioSession: false });
  },
  stop() {
    void ExpoSpeech.stop();
  },
};
