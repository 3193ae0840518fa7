import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { debugLog } from '@/log';
import type { ServiceCall } from '@/serverState';
import { acceptScheduleJob } from './ScheduleJobNetworking';
import { scheduleKeys } from './scheduleQueries';

/**
 * Grabs the shift `companyScheduleId`; resolves with the server's message. Once it is the
 * rider's, both halves of the schedule load again.
 */
export function useGrabShift(call: ServiceCall['call']) {
  const queryClient = useQueryClient();
  return useCallback(
    async (companyScheduleId: string | null) => {
      // The schedule requests carry no rider key.
      const body = { data: { scheduleId: companyScheduleId } };
      debugLog(body);
      // A reply that lands after the tab was left speaks for no screen.
      const result = await call('acceptJob', () => acceptScheduleJob(body), {
        quietOnceGone: true,
        action: true,
      });
      if (result.ok) void queryClient.invalidateQueries({ queryKey: scheduleKeys.all });
      return result;
    },
    [call, queryClient],
  );
}
