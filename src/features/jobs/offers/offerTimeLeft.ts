/** How long an offer stays on screen. */
export const OFFER_LIFETIME_MS = 20_000;

/**
 * What is left of an offer's 20 s, counted from the push's sending time. The time comes from
 * outside: one in the future (or no number at all) counts as now, so it can neither stretch an
 * offer past its 20 s nor close it at once.
 */
export function offerTimeLeft(sentAt: number, now: number): number {
  const age = Number.isFinite(sentAt) ? Math.max(0, now - sentAt) : 0;
  return Math.min(OFFER_LIFETIME_MS, Math.max(0, OFFER_LIFETIME_MS - age));
}
