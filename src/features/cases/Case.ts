import { objectListAt, type JsonObject } from '@/api';
import { CaseList } from './CaseList';

/** The rider's cases, read from the array "caseList". */
export type Case = { caseList: CaseList[] };

export const Case = {
  fromJson(json: JsonObject): Case {
    return { caseList: objectListAt(json, 'caseList').map(CaseList.fromJson) };
  },

  toJson(c: Case): JsonObject {
    return { caseList: c.caseList.map(CaseList.toJson) };
  },
};
