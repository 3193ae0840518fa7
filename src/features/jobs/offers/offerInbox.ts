import type { JobOffer } from '@/device/jobOffers';
import { debugLog } from '@/log';

/**
 * An offer on its way to the screen: pushed while the app was in front (offered at once, with
 * its whole time), or tapped in a notification (offered with what is left of its time).
 */
export type OfferArrival = { offer: JobOffer; tapped: boolean };

export type OfferListener = (arrival: OfferArrival) => void;

// The home's presenter takes the offers; while the home changes, the newest one does.
const presenters: OfferListener[] = [];
// Taps that came before any home (a cold start): taken up once one shows.
const waitingTaps: JobOffer[] = [];
// The jobs offered on screen now (or on their way there): none is offered twice at a time.
const onScreen = new Set<string>();

const presenter = (): OfferListener | undefined => presenters[presenters.length - 1];

/** Where the device layer's offers come in, and where the home's presenter takes them. */
export const offerInbox = {
  /** A job pushed while the app is in front; without a home there is nobody to offer it to. */
  received(offer: JobOffer): void {
    debugLog('offer pushed ', offer);
    const present = presenter();
    if (present) present({ offer, tapped: false });
    else debugLog('job offer ignored: no home screen');
  },

  /** The rider tapped a job's notification: offered now, or once a home shows. */
  tapped(offer: JobOffer): void {
    debugLog('offer tapped ', offer);
    const present = presenter();
    if (present) present({ offer, tapped: true });
    else waitingTaps.push(offer);
  },

  /** The home's presenter takes the offers from now on, the waiting taps first. */
  present(take: OfferListener): () => void {
    presenters.push(take);
    for (const offer of waitingTaps.splice(0)) take({ offer, tapped: true });
    return () => {
      const index = presenters.lastIndexOf(take);
      if (index >= 0) presenters.splice(index, 1);
    };
  },

  /**
   * Holds a job as offered until the returned release is called; null when it is held already
   * (its offer is open, or on its way), so the job is not offered twice.
   */
  hold(costUniqueKey: string): (() => void) | null {
    if (onScreen.has(costUniqueKey)) return null;
    onScreen.add(costUniqueKey);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      onScreen.delete(costUniqueKey);
    };
  },
};
