import type { TranslationKey } from '@/i18n';
import type { JobTarget } from './JobNetworking';

export type JobAction = { caption: TranslationKey; target: JobTarget };

/** The one move a rider can make from a job's status, if any; the app never skips a step. */
export function jobActionFor(costStatus: string): JobAction | null {
  switch (costStatus) {
    case 'new':
    case 'pending':
      return { caption: 'accept_job', target: 'accepted' };
    case 'accepted':
      return { caption: 'on_the_way_pick_up', target: 'ontheway' };
    case 'ontheway':
      return { caption: 'picked_up_n_ontheway_deliver', target: 'started' };
    case 'started':
      return { caption: 'complete_job', target: 'completed' };
    default:
      return null;
  }
}
