/*
 * Reads the rider's schedules from the reply's `scheduleList`, in the order given; `fromJson`
 * ignores the index that `map` also passes.
 */
import type { JsonObject } from '@/api';
import { GrabbedSchedule } from './GrabbedSchedule';
import { TextRecord } from './TextRecord';

/** The schedules the rider holds for a day. */
export type RiderScheduleJobModel = { scheduleList: GrabbedSchedule[] };

export const RiderScheduleJobModel = {
  fromJson: (json: JsonObject): RiderScheduleJobModel => ({
    scheduleList: TextRecord.listAt(json, 'scheduleList').map(GrabbedSchedule.fromJson),
  }),
};
