import { useQueryClient } from '@tanstack/react-query';
import { createElement, useEffect } from 'react';
import { hideJobNotification } from '@/device/jobOffers';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { alerts } from '@/platform/alerts';
import { useServiceCall } from '@/serverState';
import { showMessageBar } from '@/ui';
import type { JobModel } from '../JobModel';
import { JobNetworking } from '../JobNetworking';
import { jobKeys } from '../jobQueries';
import { loggedParam } from '../loggedParam';
import { useJobMove } from '../useJobMove';
import { JobAcceptingDialog } from './JobAcceptingDialog';
import { offerInbox, type OfferOutcome } from './offerInbox';
import { OFFER_LIFETIME_MS, offerTimeLeft } from './offerTimeLeft';
import { speakOffer } from './speakOffer';

type Accept = (job: JobModel) => (offer: ScreenHandle) => Promise<unknown>;

/**
 * Shows the offer over the home for `lifetimeMs` (what is left of its time), with its sound, its
 * vibration and its voice; resolves once it has closed, however.
 */
function openOffer(
  home: ScreenHandle,
  job: JobModel,
  costUniqueKey: string,
  lifetimeMs: number,
  accept: Accept,
): Promise<OfferOutcome> {
  const endsAt = Date.now() + lifetimeMs;
  const offer = home.openDialog(
    createElement(JobAcceptingDialog, {
      job,
      endsAt,
      lifetimeMs: OFFER_LIFETIME_MS,
      onAccept: accept(job),
    }),
    { closesOnTapOutside: false },
  );
  alerts.vibrate();
  void alerts.playOfferSound();
  // The offer stands for its job's notification: that one does not cover it.
  const showAgain = hideJobNotification(costUniqueKey);
  const timer = setTimeout(() => offer.close(), lifetimeMs);
  void speakOffer(job);
  const closed = (): OfferOutcome => {
    clearTimeout(timer);
    showAgain();
    return 'shown';
  };
  return offer.result.then(closed, closed);
}

/**
 * Offers the pushed jobs over the home it is mounted in, one at a time, each for what is left of
 * its 20 s from its sending; draws nothing itself. One that is over says so and the board loads
 * again. The accept is the board's own move: confirmed over the offer, sent once the offer has
 * closed, and a failure shown here on the home.
 */
export function OfferPresenter() {
  const { screen: home, call } = useServiceCall();
  const { move } = useJobMove();
  const queryClient = useQueryClient();

  useEffect(() => {
    const accept: Accept = (job) => (offer) =>
      move(job, 'accepted', { confirmOn: offer, beforeSend: () => offer.pop() });

    return offerInbox.present({
      async offer({ offer }) {
        const { costUniqueKey, sentAt } = offer;
        const body = loggedParam({ costUniqueKey });
        // A job taken already (301) or refused offers nothing; a text goes to the home's bar.
        const job = await call('getJobDetails', () => new JobNetworking().getJobDetails(body), {
          busy: false,
        });
        if (!job.ok) return 'none';
        const lifetimeMs = offerTimeLeft(sentAt, Date.now());
        if (lifetimeMs <= 0) return 'over';
        return openOffer(home, job.value, costUniqueKey, lifetimeMs, accept);
      },
      sayOver() {
        showMessageBar(AppTranslations.text('job_offer_expired'), home);
        void queryClient.invalidateQueries({ queryKey: jobKeys.boards() });
      },
    });
  }, [call, home, move, queryClient]);

  return null;
}
