import { localNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';

/**
 * A job pushed to the rider, as the app reads it: the job's key, and when the push was sent
 * (ms since the epoch). Only this leaves the device layer; the raw push data never does.
 */
export type JobOffer = { costUniqueKey: string; sentAt: number };

/** A job's key as pushed: a text, or a number written out; nothing else names a job. */
function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The offer a push stands for, or null for a push that is no job. Its time is the message's own
 * sending time; one that is missing, unreadable or later than `receivedAt` (the sender's clock
 * runs ahead) counts as `receivedAt`, so that no offer lasts longer than its time from arrival.
 */
export function jobOfferOf(message: PushMessage, receivedAt = Date.now()): JobOffer | null {
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const costUniqueKey = keyOf((data as Record<string, unknown>).costUniqueKey);
  if (costUniqueKey === null) return null;
  const sent = message.sentTime;
  return { costUniqueKey, sentAt: isTime(sent) && sent <= receivedAt ? sent : receivedAt };
}

/** What a job's local notification carries, for its tap (kept as "costUniqueKey" and "at"). */
export function jobPayload(offer: JobOffer): string {
  return JSON.stringify({ costUniqueKey: offer.costUniqueKey, at: offer.sentAt });
}

/** The offer a tapped local notification carries; null for any other notification. */
export function jobOfferOfPayload(payload: string | null): JobOffer | null {
  if (!payload) return null;
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== 'object' || value === null) return null;
    const { costUniqueKey, at } = value as Record<string, unknown>;
    if (typeof costUniqueKey !== 'string' || costUniqueKey === '') return null;
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    return { costUniqueKey, sentAt: at };
  } catch {
    return null;
  }
}

/**
 * While a job is offered on screen, its own notification does not cover the offer (one shown
 * already goes); other jobs' notifications still show. The returned function ends this.
 */
export function hideJobNotification(costUniqueKey: string): () => void {
  return localNotifications.hideInFront(
    (payload) => jobOfferOfPayload(payload)?.costUniqueKey === costUniqueKey,
  );
}
