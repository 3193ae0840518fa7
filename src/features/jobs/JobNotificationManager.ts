import { createElement } from 'react';
import { NetworkingService } from '@/api';
import { readJobPayload, type JobOfferTap } from '@/device/PushNotificationsManager';
import { AppTranslations } from '@/i18n';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { alerts } from '@/platform/alerts';
import { localNotifications } from '@/platform/localNotifications';
import { User } from '@/session';
import { reactToFailure } from '@/ui/reactToFailure';
import { showMessageBar } from '@/ui/showMessageBar';
import { JobAcceptingPopup } from './JobAcceptingPopup';
import type { JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';
import { OFFER_LIFETIME_MS, offerTimeLeft } from './offerTimeLeft';
import { speakOffer } from './speakOffer';

const expiryListeners = new Set<() => void>();

/** Called when a tapped offer turns out to be over: the board reloads on it. */
export function onTappedOfferExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => expiryListeners.delete(listener);
}

const timeLeft = (tap: JobOfferTap) => offerTimeLeft(tap.at, Date.now());

/** Turns a pushed job key into an offer shown over the home screen. */
export class JobNotificationManager {
  static _context: ScreenHandle | null = null;
  /** The closing timer of the newest offer; every offer keeps its own until it closes. */
  static _timer: ReturnType<typeof setTimeout> | null = null;
  /** The jobs offered on screen now, so that a tap on one of them does not offer it twice. */
  static readonly _shown = new Set<string>();
  /** A tap that came before any home (a cold start): it is taken up once one shows. */
  static _pendingTap: JobOfferTap | null = null;

  static setContext(context: ScreenHandle | null): void {
    JobNotificationManager._context = context;
    const tap = JobNotificationManager._pendingTap;
    if (context && tap) {
      JobNotificationManager._pendingTap = null;
      void JobNotificationManager.openTappedOffer(tap);
    }
  }

  /**
   * The rider tapped a job's notification: the offer shows with the time it has left, counted
   * from the push; when that is over, the board reloads and says so.
   */
  static async openTappedOffer(tap: JobOfferTap): Promise<void> {
    debugLog('offer tapped ', tap);
    const context = JobNotificationManager._context;
    if (!context || !context.isMounted()) {
      JobNotificationManager._pendingTap = tap;
      return;
    }
    if (JobNotificationManager._shown.has(tap.costUniqueKey)) return;
    if (timeLeft(tap) <= 0) {
      JobNotificationManager._offerExpired(context);
      return;
    }
    const job = await JobNotificationManager._fetch(tap.costUniqueKey, context);
    if (!job) return;
    const left = timeLeft(tap);
    if (left <= 0) JobNotificationManager._offerExpired(context);
    else JobNotificationManager._showDialog(job, left);
  }

  static _offerExpired(context: ScreenHandle): void {
    showMessageBar(AppTranslations.text('job_offer_expired'), context);
    for (const listener of expiryListeners) listener();
  }

  static handleNotificationMsg(data: Record<string, unknown>): void {
    debugLog('from manager  ', data);
    if (!('costUniqueKey' in data)) return;
    const key = data.costUniqueKey;
    void JobNotificationManager._loadJobDetails(typeof key === 'string' ? key : String(key));
  }

  static async _loadJobDetails(costUniqueKey: string): Promise<void> {
    const context = JobNotificationManager._context;
    // Without a live home there is nobody to offer the job to.
    if (!context || !context.isMounted()) {
      debugLog('job offer ignored: no home screen');
      return;
    }
    const job = await JobNotificationManager._fetch(costUniqueKey, context);
    if (job) JobNotificationManager._showDialog(job);
  }

  private static async _fetch(
    costUniqueKey: string,
    context: ScreenHandle,
  ): Promise<JobModel | null> {
    const body = NetworkingService.shared.param({ costUniqueKey });
    debugLog(body);
    // Not a screen of its own: it works through the home's handle and reports there.
    const sentWith = User.shared.sessionToken;
    try {
      return await new JobNetworking().getJobDetails(body, context);
    } catch (error) {
      // A job already taken (301) or refused shows nothing; texts go to the home's message bar.
      reactToFailure(error, context, 'getJobDetails', { sentWith });
      return null;
    }
  }

  /** Shows the offer for `lifetimeMs` (less than the whole for a tapped one), with its alert. */
  static _showDialog(job: JobModel, lifetimeMs = OFFER_LIFETIME_MS): void {
    const context = JobNotificationManager._context;
    if (!context || !context.isMounted()) return;
    const endsAt = Date.now() + lifetimeMs;
    const offer = context.openDialog(
      createElement(JobAcceptingPopup, {
        job,
        home: context,
        endsAt,
        lifetimeMs: OFFER_LIFETIME_MS,
      }),
      { barrierDismissible: false },
    );
    alerts.vibrate();
    void alerts.playOfferSound();
    const key = job.costUniqueKey;
    JobNotificationManager._shown.add(key);
    // The offer stands for its job's notification: that one does not cover it.
    const showAgain = localNotifications.hideInFront(
      (payload) => readJobPayload(payload)?.costUniqueKey === key,
    );
    const timer = setTimeout(() => offer.close(), lifetimeMs);
    void speakOffer(job);
    JobNotificationManager._timer = timer;
    void offer.result.finally(() => {
      clearTimeout(timer);
      showAgain();
      JobNotificationManager._shown.delete(key);
      if (JobNotificationManager._timer === timer) JobNotificationManager._timer = null;
    });
  }
}
