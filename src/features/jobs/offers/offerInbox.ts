import type { JobOffer } from '@/device/jobOffers';
import { debugLog } from '@/log';
import { offerTimeLeft } from './offerTimeLeft';

/**
 * An offer on its way to the screen: pushed while the app was in front, or tapped in a
 * notification. Either way it lasts what is left of its time, counted from its sending.
 */
export type OfferArrival = { offer: JobOffer; tapped: boolean };

/** How an offer's turn ended: shown (and closed since), nothing to show, or over on the way. */
export type OfferOutcome = 'shown' | 'none' | 'over';

/** The home's side of the offers. */
export type OfferPresenterSide = {
  /** Fetches the job and shows its offer; resolves once the offer has closed. */
  offer(arrival: OfferArrival): Promise<OfferOutcome>;
  /** Tells the rider that an offer is over. */
  sayOver(): void;
};

/**
 * How many offers wait while one is on screen. Each has 20 s at most from its sending, so a
 * rider gets through a handful; when more come, the one with the least time left goes.
 */
const MAX_WAITING_OFFERS = 5;

/** Offers found over in a row are told once in this while: one message, one board load. */
const OVER_NOTE_GAP_MS = 3_000;

type Presenter = {
  side: OfferPresenterSide;
  gone: Promise<OfferOutcome>;
  leave: () => void;
  lastOverNote: number;
};

/**
 * Where the device layer's offers come in, and where the home's presenter takes them: one at a
 * time, so a burst of pushes opens one offer and one fetch of a job, never hundreds. The others
 * wait in the order they came (a tapped one first: the rider asked for it); one that is over by
 * its turn is dropped, and a job waiting or on screen already is not taken again.
 */
export class OfferInbox {
  // The home's presenter takes the offers; while the home changes, the newest one does.
  private readonly presenters: Presenter[] = [];
  private waiting: OfferArrival[] = [];
  // The job being fetched or shown now.
  private current: string | null = null;
  private pumping = false;
  // A tap that was over before any home showed: told once one does.
  private overUntold = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A job pushed while the app is in front; without a home there is nobody to offer it to. */
  received(offer: JobOffer): void {
    debugLog('offer pushed ', offer);
    if (this.presenters.length === 0) {
      debugLog('job offer ignored: no home screen');
      return;
    }
    this.arrive({ offer, tapped: false });
  }

  /** The rider tapped a job's notification: offered in its turn, or once a home shows. */
  tapped(offer: JobOffer): void {
    debugLog('offer tapped ', offer);
    this.arrive({ offer, tapped: true });
  }

  /** The home's presenter takes the offers from now on, the waiting taps first. */
  present(side: OfferPresenterSide): () => void {
    let leave: () => void = () => undefined;
    const gone = new Promise<OfferOutcome>((resolve) => {
      leave = () => resolve('none');
    });
    const presenter: Presenter = { side, gone, leave, lastOverNote: Number.NEGATIVE_INFINITY };
    this.presenters.push(presenter);
    if (this.overUntold) {
      this.overUntold = false;
      this.sayOver();
    }
    void this.pump();
    return () => {
      const index = this.presenters.lastIndexOf(presenter);
      if (index < 0) return;
      this.presenters.splice(index, 1);
      // An offer this home was showing goes with it: the next home, if any, takes the next.
      presenter.leave();
      // Pushes that came while a home was up are for that home; taps wait for the next one.
      if (this.presenters.length === 0) this.waiting = this.waiting.filter((w) => w.tapped);
    };
  }

  /** How many offers wait for their turn. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  private timeLeft({ offer }: OfferArrival): number {
    return offerTimeLeft(offer.sentAt, this.now());
  }

  private arrive(arrival: OfferArrival): void {
    const key = arrival.offer.costUniqueKey;
    if (key === this.current || this.waiting.some((w) => w.offer.costUniqueKey === key)) {
      debugLog('job offer dropped: offered already ', key);
      return;
    }
    if (this.timeLeft(arrival) <= 0) {
      debugLog('job offer over on arrival ', arrival.offer);
      this.sayOver();
      return;
    }
    this.waiting = this.waiting.filter((w) => this.timeLeft(w) > 0);
    if (arrival.tapped) this.waiting.unshift(arrival);
    else this.waiting.push(arrival);
    if (this.waiting.length > MAX_WAITING_OFFERS) {
      const oldest = this.waiting.reduce((a, b) => (b.offer.sentAt < a.offer.sentAt ? b : a));
      this.waiting.splice(this.waiting.indexOf(oldest), 1);
      debugLog('job offer dropped: too many waiting ', oldest.offer.costUniqueKey);
    }
    void this.pump();
  }

  /** The next offer still in time; a tapped one that ran out on the way is told. */
  private takeNext(): OfferArrival | undefined {
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
      if (this.timeLeft(next) > 0) return next;
      debugLog('job offer over while it waited ', next.offer.costUniqueKey);
      if (next.tapped) this.sayOver();
    }
    return undefined;
  }

  private sayOver(): void {
    const presenter = this.presenters[this.presenters.length - 1];
    if (!presenter) {
      this.overUntold = true;
      return;
    }
    const now = this.now();
    if (now - presenter.lastOverNote < OVER_NOTE_GAP_MS) return;
    presenter.lastOverNote = now;
    presenter.side.sayOver();
  }

  /** Offers the waiting ones in turn, each once the one before has closed. */
  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      for (;;) {
        const presenter = this.presenters[this.presenters.length - 1];
        if (!presenter) return;
        const next = this.takeNext();
        if (!next) return;
        this.current = next.offer.costUniqueKey;
        try {
          const outcome = await Promise.race([presenter.side.offer(next), presenter.gone]);
          if (outcome === 'over') this.sayOver();
        } catch (error) {
          debugLog('offer Failed: ', error);
        } finally {
          this.current = null;
        }
      }
    } finally {
      this.pumping = false;
    }
  }
}

/** The app's one inbox: the app root hands it the pushed and tapped offers. */
export const offerInbox = new OfferInbox();
