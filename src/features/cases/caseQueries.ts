import { queryOptions } from '@tanstack/react-query';
import { getCaseJobIds, getCases } from './CaseNetworking';

// The cases' server data in the cache: every key of the feature, in one place. A new case
// changes the list, so it invalidates `caseKeys.list()`.
export const caseKeys = {
  all: ['cases'] as const,
  list: () => [...caseKeys.all, 'list'] as const,
  /** The rider's jobs a new case can be about. */
  jobs: () => [...caseKeys.all, 'jobs'] as const,
};

/**
 * The rider's cases. Reopened, the screen shows the previous visit's list at once while it loads
 * again (default gcTime): a case's state moves slowly, and the rider sees the new one at once.
 */
export const caseListQuery = () =>
  queryOptions({
    queryKey: caseKeys.list(),
    queryFn: async () => (await getCases()).caseList,
  });

/**
 * The jobs offered in the form. Also shown again at once while they reload (default gcTime):
 * the rider's jobs change little between two reports, and the choice waits for no one.
 */
export const caseJobsQuery = () =>
  queryOptions({
    queryKey: caseKeys.jobs(),
    queryFn: async () => (await getCaseJobIds()).jobList,
  });
