import { objectListAt, type JsonObject } from '@/api';
import { CaseJob } from './CaseJob';

/** The jobs offered in the case form, read from the array "jobList". */
export type JobIds = { jobList: CaseJob[] };

export const JobIds = {
  fromJson(json: JsonObject): JobIds {
    return { jobList: objectListAt(json, 'jobList').map(CaseJob.fromJson) };
  },
};
