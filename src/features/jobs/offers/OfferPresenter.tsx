import { useQueryClient } from '@tanstack/react-query';
import { createElement, useEffect } from 'react';
import { hideJobNotification } from '@/device/jobOffers';
import { AppTranslations } from '@/i18n';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { alerts } from '@/platform/alerts';
import { useServiceCall } from '@/serverState';
import { showMessageBar } from '@/ui';
import type { JobModel } from '../JobModel';
import { JobNetworking } from '../JobNetworking';
import { jobKeys } from '../jobQueries';
import { loggedParam } from '../loggedParam';
import { useJobMove } from '../useJobMove';
import { JobAcceptingPopup } from './JobAcceptingPopup';
import { offerInbox, type OfferArrival } from './offerInbox';
import { OFFER_LIFETIME_MS, offerTimeLeft } from './offerTimeLeft';
import { speakOffer } from './speakOffer';

type Accept = (job: JobModel) => (offer: ScreenHandle) => Promise<unknown>;

/**
 * Shows the offer over the home for `lifetimeMs` (less than the whole for a tapped one), with its
 * sound, its vibration and its voice; `onClosed` runs once it has closed, however.
 */
function openOffer(
  home: ScreenHandle,
  job: JobModel,
  costUniqueKey: string,
  lifetimeMs: number,
  { accept, onClosed }: { accept: Accept; onClosed: () => void },
): void {
  const endsAt = Date.now() + lifetimeMs;
  const offer = home.openDialog(
    createElement(JobAcceptingPopup, {
      job,
      endsAt,
      lifetimeMs: OFFER_LIFETIME_MS,
      onAccept: accept(job),
    }),
    { barrierDismissible: false },
  );
  alerts.vibrate();
  void alerts.playOfferSound();
  // The offer stands for its job's notification: that one does not cover it.
  const showAgain = hideJobNotification(costUniqueKey);
  const timer = setTimeout(() => offer.close(), lifetimeMs);
  void speakOffer(job);
  void offer.result.finally(() => {
    clearTimeout(timer);
    showAgain();
    onClosed();
  });
}

/**
 * Offers the pushed jobs over the home it is mounted in, one offer per job at a time; draws
 * nothing itself. A tapped offer shows with the time it has left, counted from the push; one that
 * is over says so and the board loads again. The accept is the board's own move: confirmed over
 * the offer, sent once the offer has closed, and a failure shown here on the home.
 */
export function OfferPresenter() {
  const { screen: home, call } = useServiceCall();
  const { move } = useJobMove();
  const queryClient = useQueryClient();

  useEffect(() => {
    const accept: Accept = (job) => (offer) =>
      move(job, 'accepted', { confirmOn: offer, beforeSend: () => offer.pop() });

    const expired = () => {
      showMessageBar(AppTranslations.text('job_offer_expired'), home);
      void queryClient.invalidateQueries({ queryKey: jobKeys.boards() });
      return false;
    };

    /** Whether the offer opened; `onClosed` runs once it has closed. */
    const offerNow = async ({ offer, tapped }: OfferArrival, onClosed: () => void) => {
      const { costUniqueKey, sentAt } = offer;
      const timeLeft = () => (tapped ? offerTimeLeft(sentAt, Date.now()) : OFFER_LIFETIME_MS);
      if (timeLeft() <= 0) return expired();
      const body = loggedParam({ costUniqueKey });
      // A job taken already (301) or refused offers nothing; a text goes to the home's bar.
      const job = await call('getJobDetails', () => new JobNetworking().getJobDetails(body), {
        busy: false,
      });
      if (!job.ok) return false;
      const lifetimeMs = timeLeft();
      if (lifetimeMs <= 0) return expired();
      openOffer(home, job.value, costUniqueKey, lifetimeMs, { accept, onClosed });
      return true;
    };

    const present = async (arrival: OfferArrival) => {
      // Held from its arrival on: a second arrival while the job is fetched offers nothing.
      const release = offerInbox.hold(arrival.offer.costUniqueKey);
      if (!release) return;
      const opened = await offerNow(arrival, release).catch((error: unknown) => {
        debugLog('offer Failed: ', error);
        return false;
      });
      if (!opened) release();
    };

    return offerInbox.present((arrival) => void present(arrival));
  }, [call, home, move, queryClient]);

  return null;
}
