import {
  APIUrls,
  codeCheck,
  httpCheck,
  msgOf,
  NetworkingService,
  objectAt,
  readBody,
  type JsonObject,
} from '@/api';
import type { ScreenHandle } from '@/navigation';
import type { AvailableSlot } from './AvailableSlot';
import { RiderScheduleJobModel } from './RiderScheduleJobModel';
import { ScheduleJobModel } from './ScheduleJobModel';
import type { ScheduleList } from './ScheduleList';

type Params = { data: JsonObject };

/** Shifts open to the rider, shifts the rider holds, and grabbing one. */
export class ScheduleJobNetworking {
  async getScheduleJobs(params: Params, context: ScreenHandle | null): Promise<AvailableSlot[]> {
    const url = new APIUrls().getAvailableScheduleJobsUrl;
    const body = await this.checked(url, params, context, 'getScheduleJobs');
    return ScheduleJobModel.fromJson(objectAt(body, 'response')).availableSlots;
  }

  async getRiderScheduleJobs(
    params: Params,
    context: ScreenHandle | null,
  ): Promise<ScheduleList[]> {
    const url = new APIUrls().getRiderScheduleJobsUrl;
    const body = await this.checked(url, params, context, 'getRiderScheduleJobs');
    return RiderScheduleJobModel.fromJson(objectAt(body, 'response')).scheduleList;
  }

  /** Resolves with the server's message; a refusal fails like any other answer. */
  async acceptScheduleJob(params: Params, context: ScreenHandle | null): Promise<string> {
    const url = new APIUrls().getAcceptScheduleJobUrl;
    return msgOf(await this.checked(url, params, context, 'acceptScheduleJob'));
  }

  private async checked(
    url: string,
    params: Params,
    context: ScreenHandle | null,
    label: string,
  ): Promise<JsonObject> {
    const reply = await NetworkingService.shared.postRequestWithAuth(url, params, context);
    const body = await readBody(reply);
    httpCheck(reply!.status, body, label);
    codeCheck(body);
    return body;
  }
}
