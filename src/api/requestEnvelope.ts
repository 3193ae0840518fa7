import { User } from '@/session';
import type { JsonObject } from './failures';

export type RequestEnvelope = { data: JsonObject };

/**
 * Every request's body: `{"data": {...}}` with the rider's key first (the signed-in rider's,
 * or the one given: a logout's or a swiped-away app's last reports).
 */
export function envelope(
  params: JsonObject = {},
  riderKey: string | null = User.shared.uniqueKey,
): RequestEnvelope {
  return { data: { vendorUniqueKey: riderKey, ...params } };
}
