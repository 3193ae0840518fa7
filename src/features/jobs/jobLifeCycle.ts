import { apiUrl, type Endpoint } from '@/api';
import { palette } from '@/ui/theme';
import type { TranslationKey } from '@/i18n';
import { HexColor } from './HexColor';
import { JobModel } from './JobModel';
import { JobStatus } from './JobStatus';

// A job's life as the server writes its `costStatus`: open ("new", "pending"), taken and under
// way ("accepted", "ontheway", "started"), then "completed". A rider moves it one step at a
// time; any other status (a cancelled job) offers no move.

/** The moves a rider can ask for, each with its endpoint. */
export type JobTarget = 'accepted' | 'ontheway' | 'started' | 'completed';

type TextOf = (key: TranslationKey) => string;

const OPEN: readonly string[] = ['new', 'pending'];
const UNDER_WAY: readonly string[] = ['accepted', 'ontheway', 'started'];

/** Not yet taken by a rider: no customer details and no contact links yet. */
export const isOpenJob = (job: JobModel) => OPEN.includes(job.costStatus);

/** Taken and not yet completed: the rider is on it. */
export const isJobUnderWay = (job: JobModel) => UNDER_WAY.includes(job.costStatus);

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

const MOVE_ENDPOINTS: Record<JobTarget, Endpoint> = {
  accepted: 'acceptJob',
  ontheway: 'onTheWay',
  started: 'startJob',
  completed: 'completeJob',
};

/** The endpoint of a move; none for a value that is not a move (from an untyped caller). */
export function moveUrl(target: JobTarget): string | undefined {
  return Object.hasOwn(MOVE_ENDPOINTS, target) ? apiUrl(MOVE_ENDPOINTS[target]) : undefined;
}

/** A move that is confirmed first; completing asks for a rating instead. */
export type ConfirmedTarget = Exclude<JobTarget, 'completed'>;

const CONFIRMATIONS: Record<ConfirmedTarget, { title: TranslationKey; message: TranslationKey }> = {
  accepted: { title: 'accept_job', message: 'are_you_sure_to_accept_this_job_ques' },
  ontheway: {
    title: 'on_the_way',
    message: 'are_you_sure_to_update_the_job_status_to_ontheway_ques',
  },
  started: { title: 'start_job', message: 'are_you_sure_to_start_this_job_ques' },
};

/**
 * The confirmation's title and message before a move. On the board an accept also carries the
 * reminder ("undang") below the question; the details screen and an offer ask the question alone.
 */
export function moveConfirmation(
  target: ConfirmedTarget,
  text: TextOf,
  { isOnBoard = false }: { isOnBoard?: boolean } = {},
): { title: string; message: string } {
  const { title, message } = CONFIRMATIONS[target];
  const question = text(message);
  return {
    title: text(title),
    message: isOnBoard && target === 'accepted' ? `${question}\n\n${text('undang')}` : question,
  };
}

/**
 * What the details screen closes with after a move that ends its part (every move but the
 * pick-up): the board's category to show, and the server's message for the green bar.
 */
export type MovedFromDetails = { movedTo: JobStatus | null; message: string };

/** The board's category after a move; none for a move that leaves the board where it was. */
export function categoryAfterMove(target: JobTarget): JobStatus | null {
  if (target === 'accepted') return JobStatus.accepted;
  if (target === 'ontheway') return JobStatus.inProgress;
  if (target === 'completed') return JobStatus.completed;
  return null;
}

/**
 * The card's background: the server's own colour first, then the job's kind and status. The same
 * in both looks: its text takes `readableTextOn`.
 */
export function jobCardColor(job: JobModel): string {
  if (job.colorCode !== null) {
    // An unreadable colour falls back to the status colours.
    const own = HexColor.fromHex(job.colorCode);
    if (own) return own.toCss();
  }
  if (isOpenJob(job)) {
    return job.bookingType === JobModel.EXPRESS ? palette.blueExpress : palette.red;
  }
  if (isJobUnderWay(job)) return palette.orange;
  if (job.costStatus === 'completed') return palette.green;
  return palette.grey400;
}
