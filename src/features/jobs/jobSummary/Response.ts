/*
 * Converts the "response" object of the rider summary from and to JSON, leaving each group to
 * Summary.
 */
import { objectListAt, type JsonObject } from '@/api';
import { Summary } from './Summary';

/** The "response" of the rider summary: its groups, or none. */
export type Response = { summary: Summary[] | null };

export const Response = {
  // A missing or null list becomes null, while an empty list stays an empty list.
  fromJson(json: JsonObject): Response {
    const absent = json.summary === undefined || json.summary === null;
    return { summary: absent ? null : objectListAt(json, 'summary').map(Summary.fromJson) };
  },

  toJson(response: Response): JsonObject {
    return { summary: response.summary ? response.summary.map(Summary.toJson) : null };
  },
};
