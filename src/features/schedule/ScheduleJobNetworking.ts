import { apiUrl, msgOf, objectAt, postChecked, type RequestEnvelope } from '@/api';
import type { AvailableSlot } from './AvailableSlot';
import { RiderScheduleJobModel } from './RiderScheduleJobModel';
import { ScheduleJobModel } from './ScheduleJobModel';
import type { GrabbedSchedule } from './GrabbedSchedule';

// Shifts open to the rider, shifts the rider holds, and grabbing one.

export async function getScheduleJobs(params: RequestEnvelope): Promise<AvailableSlot[]> {
  const body = await postChecked(apiUrl('availableSchedules'), params, 'getScheduleJobs');
  return ScheduleJobModel.fromJson(objectAt(body, 'response')).availableSlots;
}

export async function getRiderScheduleJobs(params: RequestEnvelope): Promise<GrabbedSchedule[]> {
  const body = await postChecked(apiUrl('riderSchedules'), params, 'getRiderScheduleJobs');
  return RiderScheduleJobModel.fromJson(objectAt(body, 'response')).scheduleList;
}

/** Resolves with the server's message; a refusal fails like any other answer. */
export async function acceptScheduleJob(params: RequestEnvelope): Promise<string> {
  return msgOf(await postChecked(apiUrl('grabSchedule'), params, 'acceptScheduleJob'));
}
