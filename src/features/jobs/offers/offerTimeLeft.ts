/** How long an offer stays on screen. */
export const OFFER_LIFETIME_MS = 20_000;

/**
 * What is left of an offer's 20 s, counted from the push's sending time (one stamped later than
 * its arrival counts from the arrival already). Held between 0 and 20 s: a time still ahead of
 * `now` (the phone's clock set back), or no number at all, counts as now.
 */
export function offerTimeLeft(sentAt: number, now: number): number {
  const age = Number.isFinite(sentAt) ? Math.max(0, now - sentAt) : 0;
  return Math.min(OFFER_LIFETIME_MS, Math.max(0, OFFER_LIFETIME_MS - age));
}
