/*
 * Reads the open schedules from the reply's `availableSlots`; one unreadable entry fails the whole
 * list rather than being skipped.
 */
import type { JsonObject } from '@/api';
import { AvailableSlot } from './AvailableSlot';
import { TextRecord } from './TextRecord';

/** The open schedules of a day. */
export type ScheduleJobModel = { availableSlots: AvailableSlot[] };

export const ScheduleJobModel = {
  fromJson: (json: JsonObject): ScheduleJobModel => ({
    availableSlots: TextRecord.listAt(json, 'availableSlots').map(AvailableSlot.fromJson),
  }),
};
