import { objectListAt, type JsonObject } from '@/api';
import { CaseRecord } from './CaseRecord';

/** The rider's cases, read from the array "caseList". */
export type Case = { caseList: CaseRecord[] };

export const Case = {
  fromJson(json: JsonObject): Case {
    return { caseList: objectListAt(json, 'caseList').map(CaseRecord.fromJson) };
  },
};
