import { useCallback, useState } from 'react';
import { useTranslations } from '@/i18n';
import {
  isAccountActive,
  isManager as isManagerGroup,
  isOnline,
  movesJobs,
  useSignedInRider,
  type OnlineState,
  type UserData,
} from '@/session';
import { useScreenQuery, useServiceCall } from '@/serverState';
import type { JobTarget } from '../jobLifeCycle';
import type { JobModel } from '../JobModel';
import { boardQuery } from '../jobQueries';
import { JobStatus } from '../JobStatus';
import { useJobMove } from '../useJobMove';
import { useGoingOnline } from './useGoingOnline';
import { useOpenJob } from './useOpenJob';
import { useTodayAtAGlance } from './useTodayAtAGlance';

const POLL_PERIOD_MS = 40_000;
const NO_JOBS: readonly JobModel[] = [];

/** A manager who was online at start looks at completed jobs only and needs no poll. */
export function shouldPoll(shownCategory: JobStatus, onlineState: OnlineState): boolean {
  return shownCategory === JobStatus.pending || !isOnline({ onlineState });
}

function statusTabsFor(rider: Pick<UserData, 'groupName'>): readonly JobStatus[] {
  return isManagerGroup(rider) ? [JobStatus.completed] : [JobStatus.pending, JobStatus.completed];
}

/** The jobs board's state: the shown category's jobs and the poll; going online, opening a job
 * and the moves come from their own hooks. */
export function useJobsBoard() {
  // One busy flag for the board's calls: the switch waits while a job opens.
  const service = useServiceCall();
  const { busy } = service;
  const mover = useJobMove();
  const { text } = useTranslations();
  const rider = useSignedInRider();
  // The board is drawn for the rider it opened with.
  const [firstRider] = useState(rider);
  const isManager = isManagerGroup(firstRider);
  const [statusTabs] = useState(() => statusTabsFor(firstRider));
  // A manager's company figures are not the rider's own: no "today" for them.
  const today = useTodayAtAGlance(!isManager);

  const [category, setCategory] = useState(statusTabs[0]);
  // Decided once, with the board: see shouldPoll.
  const [polls] = useState(() => shouldPoll(statusTabs[0], firstRider.onlineState));
  // A manager's account not yet approved is shown its notice and asks for nothing.
  const [asksForJobs] = useState(() => !isManager || isAccountActive(firstRider));

  const list = useScreenQuery({
    ...boardQuery(category, isManager),
    label: isManager ? 'loadCompanyJobs' : 'loadJobs',
    enabled: asksForJobs,
    pollMs: polls ? POLL_PERIOD_MS : undefined,
  });
  const { refetch } = list;
  const reload = useCallback(() => {
    if (asksForJobs) void refetch();
  }, [asksForJobs, refetch]);

  const { isOnline, onToggleOnline } = useGoingOnline(service, reload);
  const onOpen = useOpenJob(service, { reload, statusTabs, showCategory: setCategory });

  const { move } = mover;
  // The move reloads the board itself.
  const onAction = useCallback(
    (job: JobModel, target: JobTarget) => void move(job, target, { isOnBoard: true }),
    [move],
  );

  return {
    isBusy: busy || mover.busy,
    isManager,
    /** Only riders move jobs; other groups see the cards alone. */
    shouldShowActions: movesJobs(firstRider),
    shownCategory: category,
    jobItems: list.data ?? NO_JOBS,
    hasLoadFailed: list.loadFailed,
    isOnline,
    today,
    emptyText: isAccountActive(rider)
      ? text('no_job')
      : text('account_is_inactive_please_wait_officer_approval'),
    onToggleOnline,
    onRefresh: reload,
    onOpen,
    onAction,
  };
}
