import { useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback } from 'react';
import { ConnectionFailure, ReplyFailure } from '@/api';
import { useTranslations } from '@/i18n';
import type { ServiceCall } from '@/serverState';
import { AlertDialog, showMessageBar } from '@/ui';
import type { MovedFromDetails } from '../jobLifeCycle';
import type { JobModel } from '../JobModel';
import { detailsQuery } from '../jobQueries';
import type { JobStatus } from '../JobStatus';
import { keptWork } from '../keptWork/keptWork';

// What the rider taps: a lost connection says so.
const ACTION = { action: true } as const;

type Board = {
  reload: () => void;
  /** The categories the board shows, and how it shows one. */
  statusTabs: readonly JobStatus[];
  showCategory: (category: JobStatus) => void;
};

/** A tap on a card: the job is loaded afresh, then its details open over the board. */
export function useOpenJob(
  { screen, call }: ServiceCall,
  { reload, statusTabs, showCategory }: Board,
) {
  const queryClient = useQueryClient();
  const { text } = useTranslations();

  /**
   * The details screen closes with where its move took the job: the board follows to that
   * category when it has it, and says what the server said. The move has reloaded the lists.
   */
  const navigateToDetails = useCallback(
    async (job: JobModel) => {
      const { costUniqueKey } = job;
      const result = await screen.push<'jobDetailsPage', MovedFromDetails>('jobDetailsPage', {
        costUniqueKey,
      });
      if (!result || !screen.isMounted()) return;
      const { movedTo, message } = result;
      if (movedTo !== null && statusTabs.includes(movedTo)) showCategory(movedTo);
      if (message !== '') showMessageBar(message, screen, { isError: false });
    },
    [screen, showCategory, statusTabs],
  );

  const showJobTakenAlertDialog = useCallback(async () => {
    await screen.showDialog(
      createElement(AlertDialog, {
        title: text('job_unavailable'),
        message: text('sorry_job_is_taken_by_other_rider_please_try_diff_order'),
      }),
      { closesOnTapOutside: false },
    );
    reload();
  }, [reload, screen, text]);

  // Loaded afresh first, since another rider may have taken it.
  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      const result = await call(
        'loadJobDetails',
        async () => {
          try {
            // Loaded into the cache: the details screen shows it without asking again.
            return await queryClient.fetchQuery({ ...detailsQuery(costUniqueKey), staleTime: 0 });
          } catch (error) {
            // HTTP 301: another rider took the job first.
            if (error instanceof ReplyFailure && error.statusCode === 301) return 'taken';
            // Opened from the kept work, before the sign-in: the job as kept on the device.
            const kept = queryClient.getQueryData(detailsQuery(costUniqueKey).queryKey);
            if (error instanceof ConnectionFailure && keptWork.offline && kept) return kept;
            throw error;
          }
        },
        ACTION,
      );
      if (!result.ok) return;
      if (result.value === 'taken') void showJobTakenAlertDialog();
      else void navigateToDetails(result.value);
    },
    [call, navigateToDetails, queryClient, showJobTakenAlertDialog],
  );

  return useCallback((job: JobModel) => void loadJobDetails(job.costUniqueKey), [loadJobDetails]);
}
