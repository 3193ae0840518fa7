import { objectListAt, type JsonObject } from '@/api';
import { JobList } from './JobList';

/** The jobs offered in the case form, read from the array "jobList". */
export type JobIds = { jobList: JobList[] };

export const JobIds = {
  fromJson(json: JsonObject): JobIds {
    return { jobList: objectListAt(json, 'jobList').map(JobList.fromJson) };
  },

  toJson(ids: JobIds): JsonObject {
    return { jobList: ids.jobList.map(JobList.toJson) };
  },
};
