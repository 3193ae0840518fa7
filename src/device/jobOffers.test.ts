/*
 * Pins down which pushes count as job offers, which time an offer gets, and which notification
 * payloads read back as one. Malformed messages are cast to PushMessage, since the type would not
 * admit them but a push may still carry them.
 */
import type { PushMessage } from '@/platform/pushMessaging';
import { jobOfferOf, jobOfferOfPayload, jobPayload } from './jobOffers';

/**
 * Passed as the arrival time in place of the clock, so results are exact: a sending time of 1_000
 * is earlier and kept, 90_000 is later and becomes 50_000.
 */
const RECEIVED = 50_000;

describe('a push read as a job offer', () => {
  it.each<[string, unknown, unknown]>([
    ['a job with its sending time', { data: { costUniqueKey: 'C-1' }, sentTime: 1_000 }, 1_000],
    [
      "a job sent 'later' than it arrived (by the sender's clock)",
      { data: { costUniqueKey: 'C-1' }, sentTime: 90_000 },
      RECEIVED,
    ],
    ['a job without a sending time', { data: { costUniqueKey: 'C-1' } }, RECEIVED],
    ['a job whose sending time is 0', { data: { costUniqueKey: 'C-1' }, sentTime: 0 }, RECEIVED],
    [
      'a job whose sending time is negative',
      { data: { costUniqueKey: 'C-1' }, sentTime: -5 },
      RECEIVED,
    ],
    [
      'a job whose sending time is no number',
      { data: { costUniqueKey: 'C-1' }, sentTime: '1000' },
      RECEIVED,
    ],
    [
      'a job whose sending time is infinite',
      { data: { costUniqueKey: 'C-1' }, sentTime: Infinity },
      RECEIVED,
    ],
  ])('%s is an offer', (_, message, sentAt) => {
    expect(jobOfferOf(message as PushMessage, RECEIVED)).toEqual({ costUniqueKey: 'C-1', sentAt });
  });

  it('takes a key pushed as a number as its text', () => {
    const message = { data: { costUniqueKey: 42 } } as unknown as PushMessage;
    expect(jobOfferOf(message, RECEIVED)).toEqual({ costUniqueKey: '42', sentAt: RECEIVED });
  });

  // Only texts and finite numbers become keys. Turning any value into text would make the object
  // "[object Object]" and true "true", both naming jobs that do not exist.
  it.each<[string, unknown]>([
    ['no data', { notification: { title: 'Hello' } }],
    ['data of null', { data: null }],
    ['data that is a text', { data: 'costUniqueKey' }],
    ['data without a job key', { data: { title: 'hello' } }],
    ['an empty key', { data: { costUniqueKey: '' } }],
    ['a key of null', { data: { costUniqueKey: null } }],
    ['a key that is an object', { data: { costUniqueKey: { id: 1 } } }],
    ['a key that is true', { data: { costUniqueKey: true } }],
    ['a key that is no finite number', { data: { costUniqueKey: Number.NaN } }],
  ])('offers nothing for %s', (_, message) => {
    expect(jobOfferOf(message as PushMessage, RECEIVED)).toBeNull();
  });
});

describe("a job notification's payload", () => {
  it('keeps the key and the time under their stored names, and reads back the same offer', () => {
    const offer = { costUniqueKey: 'C-7', sentAt: 1_000 };
    // Compared letter by letter, because notifications already shown hold this text: with a
    // renamed field their taps would open nothing.
    expect(jobPayload(offer)).toBe('{"costUniqueKey":"C-7","at":1000}');
    expect(jobOfferOfPayload(jobPayload(offer))).toEqual(offer);
  });

  // Stricter than a push: the key 7 is refused here, as jobPayload writes keys as texts. "{" fails
  // to parse and is caught; "[]" parses as an object but has no key.
  it.each([
    null,
    '',
    'shift-a',
    '{',
    'null',
    '5',
    '[]',
    '{"at":1000}',
    '{"costUniqueKey":"","at":1000}',
    '{"costUniqueKey":7,"at":1000}',
    '{"costUniqueKey":"C-7"}',
    '{"costUniqueKey":"C-7","at":"1000"}',
  ])('reads no offer from %p', (payload) => {
    expect(jobOfferOfPayload(payload)).toBeNull();
  });
});
