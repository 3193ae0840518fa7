import { createElement } from 'react';
import { NetworkingService } from '@/api';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { reactToFailure } from '@/ui';
import { JobAcceptingPopup } from './JobAcceptingPopup';
import type { JobModel } from './JobModel';
import { JobNetworking } from './JobNetworking';
import { speakOffer } from './speakOffer';

/** How long an offer stays on screen. */
export const OFFER_LIFETIME_MS = 20_000;

/** Turns a pushed job key into an offer shown over the home screen. */
export class JobNotificationManager {
  static _context: ScreenHandle | null = null;
  /** The closing timer of the newest offer; every offer keeps its own until it closes. */
  static _timer: ReturnType<typeof setTimeout> | null = null;

  static setContext(context: ScreenHandle | null): void {
    JobNotificationManager._context = context;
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
    const body = NetworkingService.shared.param({ costUniqueKey });
    debugLog(body);
    // Not a screen of its own: it works through the home's handle and reports there.
    try {
      const job = await new JobNetworking().getJobDetails(body, context);
      JobNotificationManager._showDialog(job);
    } catch (error) {
      // A job already taken (301) or refused shows nothing; texts go to the home's message bar.
      reactToFailure(error, context, 'getJobDetails');
    }
  }

  static _showDialog(job: JobModel): void {
    const context = JobNotificationManager._context;
    if (!context || !context.isMounted()) return;
    const offer = context.openDialog(createElement(JobAcceptingPopup, { job, home: context }), {
      barrierDismissible: false,
    });
    const timer = setTimeout(() => offer.close(), OFFER_LIFETIME_MS);
    void speakOffer(job);
    JobNotificationManager._timer = timer;
    void offer.result.finally(() => {
      clearTimeout(timer);
      if (JobNotificationManager._timer === timer) JobNotificationManager._timer = null;
    });
  }
}
