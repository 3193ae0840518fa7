/** How an offer in front catches the rider's attention. */
export type Alerts = {
  /** The rider sound, once; never fails (a muted or refused player is only logged). */
  playOfferSound(): Promise<void>;
  /** A short buzz pattern, where the device can. */
  vibrate(): void;
};
