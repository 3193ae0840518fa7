import { textOr, type JsonObject } from '@/api';

/** A job of the rider's that a case can be about. */
export type CaseJob = { costId: string | null; bookingNumber: string | null };

export const CaseJob = {
  fromJson(json: JsonObject): CaseJob {
    return {
      costId: textOr(json, 'cost_id', null),
      bookingNumber: textOr(json, 'booking_number', null),
    };
  },
};
