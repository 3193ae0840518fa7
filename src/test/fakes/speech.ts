/*
 * Records spoken phrases with their language tags and counts stops; no audio is played, and
 * stopping leaves `spoken` intact.
 */
import type { Speech } from '@/platform/speech/types';

/** What the app said, in order. */
export const fakeSpeech = {
  spoken: [] as { text: string; languageTag: string }[],
  stops: 0,
  reset() {
    fakeSpeech.spoken = [];
    fakeSpeech.stops = 0;
  },
};

export const speech: Speech = {
  speak(text, languageTag) {
    fakeSpeech.spoken.push({ text, languageTag });
  },
  stop() {
    fakeSpeech.stops += 1;
  },
};
