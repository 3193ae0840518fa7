import { queryOptions } from '@tanstack/react-query';
import { getRiderScheduleJobs, getScheduleJobs } from './ScheduleJobNetworking';

// The schedule's server data in the cache: every key of the feature, in one place. Grabbing a
// shift changes both halves of its day, so it invalidates `scheduleKeys.all`.
export const scheduleKeys = {
  all: ['schedule'] as const,
  /** The shifts open to the rider on a day ("yyyy-MM-dd"). */
  availableSlots: (day: string) => [...scheduleKeys.all, 'availableSlots', day] as const,
  /** The shifts the rider has grabbed on a day ("yyyy-MM-dd"). */
  grabbed: (day: string) => [...scheduleKeys.all, 'grabbed', day] as const,
};

// Neither half shows the previous visit's data while it loads again (gcTime 0): other riders
// take open shifts by the minute, and a kept list whose reload fails would offer shifts that are
// gone with nothing saying so, where an empty one shows its retry. Each visit starts empty.
// The schedule requests carry no rider key.

export const availableSlotsQuery = (day: string) =>
  queryOptions({
    queryKey: scheduleKeys.availableSlots(day),
    queryFn: () => getScheduleJobs({ data: { type: 'all', scheduleDate: day } }),
    // No previous visit's open shifts while it loads (see above).
    gcTime: 0,
  });

export const grabbedSchedulesQuery = (day: string) =>
  queryOptions({
    queryKey: scheduleKeys.grabbed(day),
    queryFn: () => getRiderScheduleJobs({ data: { fromDate: day, toDate: day } }),
    // No previous visit's held shifts while it loads (see above).
    gcTime: 0,
  });
