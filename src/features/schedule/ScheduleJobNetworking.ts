import { APIUrls, msgOf, objectAt, type JsonObject, postChecked } from '@/api';
import type { AvailableSlot } from './AvailableSlot';
import { RiderScheduleJobModel } from './RiderScheduleJobModel';
import { ScheduleJobModel } from './ScheduleJobModel';
import type { GrabbedSchedule } from './GrabbedSchedule';

type Params = { data: JsonObject };

/** Shifts open to the rider, shifts the rider holds, and grabbing one. */
export class ScheduleJobNetworking {
  async getScheduleJobs(params: Params): Promise<AvailableSlot[]> {
    const url = new APIUrls().getAvailableScheduleJobsUrl;
    const body = await postChecked(url, params, 'getScheduleJobs');
    return ScheduleJobModel.fromJson(objectAt(body, 'response')).availableSlots;
  }

  async getRiderScheduleJobs(params: Params): Promise<GrabbedSchedule[]> {
    const url = new APIUrls().getRiderScheduleJobsUrl;
    const body = await postChecked(url, params, 'getRiderScheduleJobs');
    return RiderScheduleJobModel.fromJson(objectAt(body, 'response')).scheduleList;
  }

  /** Resolves with the server's message; a refusal fails like any other answer. */
  async acceptScheduleJob(params: Params): Promise<string> {
    const url = new APIUrls().getAcceptScheduleJobUrl;
    return msgOf(await postChecked(url, params, 'acceptScheduleJob'));
  }
}
