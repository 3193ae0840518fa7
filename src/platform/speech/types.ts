export type Speech = {
  /**
   * Says `text` in the language of the BCP 47 tag, lowering other audio (a navigation voice,
   * music) while it speaks. Does nothing where the device has no voice.
   */
  speak(text: string, languageTag: string): void;
  /** Stops what is being said. */
  stop(): void;
};
