import type { JsonObject } from '@/api';
import { ScheduleList } from './ScheduleList';
import { TextRecord } from './TextRecord';

/** The schedules the rider holds for a day. */
export type RiderScheduleJobModel = { scheduleList: ScheduleList[] };

export const RiderScheduleJobModel = {
  fromJson: (json: JsonObject): RiderScheduleJobModel => ({
    scheduleList: TextRecord.listAt(json, 'scheduleList').map(ScheduleList.fromJson),
  }),
  toJson: (model: RiderScheduleJobModel): JsonObject => ({
    scheduleList: model.scheduleList.map(ScheduleList.toJson),
  }),
};
