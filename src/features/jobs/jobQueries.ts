// The jobs' server data in the cache: every key of the feature, in one place, and the queries
// that fill them.
import { queryOptions } from '@tanstack/react-query';
import { envelope } from '@/api';
import { debugLog } from '@/log';
import { getCompanyJobs, getJobDetails, getJobs } from './JobNetworking';
import type { JobStatus } from './JobStatus';
import { GetJobSummaryRequest } from '@/features/earnings/GetJobSummaryRequest';
import { getJobSummary } from '@/features/earnings/JobSummaryApi';
import { periodItems } from '@/features/earnings/periodItems';
import { summaryFigures } from '@/features/earnings/summaryFigures';

export const jobKeys = {
  all: ['jobs'] as const,
  /** Every board list (each category, the rider's and the company's). */
  boards: () => [...jobKeys.all, 'board'] as const,
  board: (category: string, company: boolean) => [...jobKeys.boards(), category, company] as const,
  details: (costUniqueKey: string) => [...jobKeys.all, 'details', costUniqueKey] as const,
  /** Today's figures on the board. */
  today: () => [...jobKeys.all, 'today'] as const,
};

/**
 * One category of the board: the rider's own jobs, or a manager's view of the company's.
 * A board opened again shows the last list it had at once while it reloads: the jobs are not
 * money, and a card that is out of date is loaded afresh before it opens (a job taken meanwhile
 * says so).
 */
export const boardQuery = (category: JobStatus, company: boolean) =>
  queryOptions({
    queryKey: jobKeys.board(category.name, company),
    queryFn: () => (company ? getCompanyJobs(category, envelope()) : getJobs(category, envelope())),
  });

/** How long a job the board has just loaded counts as fresh: its screen opens on it. */
const DETAILS_FRESH_MS = 10_000;

/**
 * One job, by its key. The board loads the job before it opens the details and puts it here, so
 * the screen shows it at once without asking again; a move makes it load afresh. A job seen
 * before shows while it reloads (the board has always replaced it by then).
 */
export const detailsQuery = (costUniqueKey: string) =>
  queryOptions({
    queryKey: jobKeys.details(costUniqueKey),
    queryFn: () => getJobDetails(envelope({ costUniqueKey })),
    staleTime: DETAILS_FRESH_MS,
  });

// The summary screen's own "today" choice, so both show the same figures.
const TODAY = periodItems[0];

/**
 * Today's earnings and completed jobs. Money: a board opened again never shows the figures of
 * the last visit while they load (`gcTime: 0`), it shows the dashes.
 */
export const todayQuery = () =>
  queryOptions({
    queryKey: jobKeys.today(),
    queryFn: async () => {
      const request = GetJobSummaryRequest.of(TODAY, null);
      debugLog(GetJobSummaryRequest.toJson(request));
      const reply = await getJobSummary(request);
      return summaryFigures(reply.response?.summary ?? []);
    },
    gcTime: 0,
  });
