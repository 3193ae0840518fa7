import { objectListAt, type JsonObject } from '@/api';
import { Summary } from './Summary';

/** The reply body of the rider summary: its groups, or none. */
export type SummaryReply = { summary: Summary[] | null };

export const SummaryReply = {
  fromJson(json: JsonObject): SummaryReply {
    const absent = json.summary === undefined || json.summary === null;
    return { summary: absent ? null : objectListAt(json, 'summary').map(Summary.fromJson) };
  },

  toJson(response: SummaryReply): JsonObject {
    return { summary: response.summary ? response.summary.map(Summary.toJson) : null };
  },
};
