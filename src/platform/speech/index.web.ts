/*
 * Speaks through the browser's speech synthesis, looking the engine up at each call so that
 * loading the module needs no window.
 */
import type { Speech } from './types';

export type { Speech } from './types';

// Browsers without speech synthesis simply stay silent.
const synth = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

export const speech: Speech = {
  speak(text, languageTag) {
    const engine = synth();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') return;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = languageTag;
    // The browser queues utterances: a second call waits for the first, and `cancel` in `stop`
    // empties the whole queue.
    engine.speak(utterance);
  },
  stop() {
    synth()?.cancel();
  },
};
