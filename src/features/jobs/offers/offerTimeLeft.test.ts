import { jobOfferOf, jobOfferOfPayload, jobPayload } from '@/device/jobOffers';
import type { PushMessage } from '@/platform/pushMessaging';
import { OFFER_LIFETIME_MS, offerTimeLeft } from './offerTimeLeft';

// When the push reached the phone.
const ARRIVED = Date.UTC(2026, 11, 21, 9, 0, 0);
const HOUR = 3_600_000;

/** What is left of a pushed offer `afterMs` after its push arrived, shown in front. */
function inFront(sentTime: unknown, afterMs: number): number {
  const message = { data: { costUniqueKey: 'C-1' }, sentTime } as PushMessage;
  const offer = jobOfferOf(message, ARRIVED);
  return offerTimeLeft(offer!.sentAt, ARRIVED + afterMs);
}

/** The same push, out of sight: its notification is tapped `afterMs` after it arrived. */
function tapped(sentTime: unknown, afterMs: number): number {
  const message = { data: { costUniqueKey: 'C-1' }, sentTime } as PushMessage;
  const offer = jobOfferOfPayload(jobPayload(jobOfferOf(message, ARRIVED)!));
  return offerTimeLeft(offer!.sentAt, ARRIVED + afterMs);
}

describe("a pushed offer's time left, from its sending", () => {
  it.each<[string, unknown, number, number]>([
    ['sent as it arrived, at once', ARRIVED, 0, 20_000],
    ['sent 5 s before it arrived, at once', ARRIVED - 5_000, 0, 15_000],
    ['sent 5 s before, 3 s after arriving', ARRIVED - 5_000, 3_000, 12_000],
    ['sent 19.5 s before, at once', ARRIVED - 19_500, 0, 500],
    ['sent 20 s before: over', ARRIVED - 20_000, 0, 0],
    ['sent an hour before: over', ARRIVED - HOUR, 0, 0],
    ['sent an hour before, long after: still 0', ARRIVED - HOUR, HOUR, 0],
    // A sender's clock that runs ahead counts from the arrival.
    ['stamped 1 s ahead, at once', ARRIVED + 1_000, 0, 20_000],
    ['stamped an hour ahead, at once', ARRIVED + HOUR, 0, 20_000],
    ['stamped an hour ahead, 8 s after arriving', ARRIVED + HOUR, 8_000, 12_000],
    ['stamped an hour ahead, 25 s after arriving: over', ARRIVED + HOUR, 25_000, 0],
    // No readable sending time: from the arrival too.
    ['no sending time, 5 s after arriving', undefined, 5_000, 15_000],
    ['a sending time of null, 5 s after', null, 5_000, 15_000],
    ['a sending time as text, 5 s after', String(ARRIVED - HOUR), 5_000, 15_000],
    ['a sending time of 0, 5 s after', 0, 5_000, 15_000],
    ['a negative sending time, 5 s after', -5, 5_000, 15_000],
    ['a sending time that is no number, 5 s after', Number.NaN, 5_000, 15_000],
    ['an infinite sending time, 5 s after', Number.POSITIVE_INFINITY, 5_000, 15_000],
    ['an object for a sending time, 5 s after', { at: ARRIVED }, 5_000, 15_000],
    ['no sending time, 25 s after arriving: over', undefined, 25_000, 0],
    // Held between 0 and 20 s, also when the phone's clock is set back after the arrival.
    ['sent as it arrived, read 10 s "before" it', ARRIVED, -10_000, 20_000],
  ])('%s', (_, sentTime, afterMs, left) => {
    expect(inFront(sentTime, afterMs)).toBe(left);
    expect(tapped(sentTime, afterMs)).toBe(left);
  });

  it('lasts 20 s in all', () => {
    expect(OFFER_LIFETIME_MS).toBe(20_000);
    expect(offerTimeLeft(Number.NaN, ARRIVED)).toBe(20_000);
    expect(offerTimeLeft(-Number.MAX_VALUE, ARRIVED)).toBe(0);
  });
});
