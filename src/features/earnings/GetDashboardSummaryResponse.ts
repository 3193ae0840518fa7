/*
 * Turns the JSON body of a summary reply into a typed value and back, leaving the inner object to
 * SummaryReply in both directions.
 */
import { isJsonObject, textOr, UnreadableReplyError, type JsonObject } from '@/api';
import { SummaryReply } from './SummaryReply';

/** The whole reply of the rider summary. */
export type GetDashboardSummaryResponse = { msg: string | null; response: SummaryReply | null };

export const GetDashboardSummaryResponse = {
  fromJson(json: JsonObject): GetDashboardSummaryResponse {
    const response = json.response;
    // An absent or null "response" is accepted and becomes null below; a plain string, for
    // example, throws, so a malformed reply is not taken for one without figures.
    if (response !== undefined && response !== null && !isJsonObject(response)) {
      throw new UnreadableReplyError('"response" is not an object');
    }
    return {
      msg: textOr(json, 'msg', null),
      response: response ? SummaryReply.fromJson(response) : null,
    };
  },

  toJson(reply: GetDashboardSummaryResponse): JsonObject {
    return {
      msg: reply.msg,
      response: reply.response ? SummaryReply.toJson(reply.response) : null,
    };
  },
};
