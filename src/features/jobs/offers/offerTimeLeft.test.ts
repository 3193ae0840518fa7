/*
 * Pins offerTimeLeft to one fixed clock reading: what is left stays between 0 and 20 000 ms for
 * past, future, NaN and infinite sending times.
 */
import { OFFER_LIFETIME_MS, offerTimeLeft } from './offerTimeLeft';

const now = Date.UTC(2026, 11, 21, 9, 0, 0);

it.each([
  ['sent now', now, 20_000],
  ['sent 5 s ago', now - 5_000, 15_000],
  ['sent 20 s ago', now - 20_000, 0],
  ['sent an hour ago', now - 3_600_000, 0],
  ['sent 1 s ahead', now + 1_000, 20_000],
  ['sent an hour ahead', now + 3_600_000, 20_000],
  ['sent in the far future', Number.MAX_SAFE_INTEGER, 20_000],
  ['sent at the far past', -Number.MAX_VALUE, 0],
  ['no number', Number.NaN, 20_000],
  ['infinitely ahead', Number.POSITIVE_INFINITY, 20_000],
])('%s: %d ms left', (_, sentAt, left) => {
  expect(offerTimeLeft(sentAt, now)).toBe(left);
  // The table writes 20 000 out, so the constant is pinned too.
  expect(OFFER_LIFETIME_MS).toBe(20_000);
});
