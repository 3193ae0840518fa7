import { APIUrls, msgOf, objectAt, type JsonObject, postChecked } from '@/api';
import type { ScreenHandle } from '@/navigation';
import type { AvailableSlot } from './AvailableSlot';
import { RiderScheduleJobModel } from './RiderScheduleJobModel';
import { ScheduleJobModel } from './ScheduleJobModel';
import type { GrabbedSchedule } from './GrabbedSchedule';

type Params = { data: JsonObject };

/** Shifts open to the rider, shifts the rider holds, and grabbing one. */
export class ScheduleJobNetworking {
  async getScheduleJobs(params: Params, context: ScreenHandle | null): Promise<AvailableSlot[]> {
    const url = new APIUrls().getAvailableScheduleJobsUrl;
    const body = await postChecked(url, params, context, 'getScheduleJobs');
    return ScheduleJobModel.fromJson(objectAt(body, 'response')).availableSlots;
  }

  async getRiderScheduleJobs(
    params: Params,
    context: ScreenHandle | null,
  ): Promise<GrabbedSchedule[]> {
    const url = new APIUrls().getRiderScheduleJobsUrl;
    const body = await postChecked(url, params, context, 'getRiderScheduleJobs');
    return RiderScheduleJobModel.fromJson(objectAt(body, 'response')).scheduleList;
  }

  /** Resolves with the server's message; a refusal fails like any other answer. */
  async acceptScheduleJob(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getAcceptScheduleJobUrl;
    return msgOf(await postChecked(url, params, context, 'acceptScheduleJob'));
  }
}
