import { textOr, type JsonObject } from '@/api';

const KEYS = [
  'year',
  'month',
  'week',
  'day',
  'deliveredOrder',
  'canceledOrder',
  'totalCostPrice',
  'avgRating',
  'completedOrder',
  'totalCommission',
] as const;

/** One group of a period's figures, as the server divides it; every field text or absent. */
export type Summary = { [K in (typeof KEYS)[number]]: string | null };

export const Summary = {
  fromJson(json: JsonObject): Summary {
    const out = {} as Summary;
    for (const key of KEYS) out[key] = textOr(json, key, null);
    return out;
  },

  toJson(summary: Summary): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = summary[key];
    return out;
  },
};
