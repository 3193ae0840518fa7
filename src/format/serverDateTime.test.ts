/*
 * Checks which server texts parse to a moment, which are refused, and that `toIsoLocal` output
 * parses back to the same moment.
 */
import { parseServerDateTime, toIsoLocal } from './serverDateTime';

describe('parseServerDateTime', () => {
  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.250', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T06:07:09Z', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
    ['2024-03-05T14:07:09+08:00', new Date(Date.UTC(2024, 2, 5, 6, 7, 9))],
    ['2025-03-07 13:05:09+08:00', new Date(Date.UTC(2025, 2, 7, 5, 5, 9))],
  ])('reads %s', (text, expected) => {
    // Compares milliseconds; a refused text gives undefined and fails. 14:07:09+08:00 must equal
    // 06:07:09 UTC.
    expect(parseServerDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2024-02-30 would roll over to 1 March, and the changed day number is what gets it refused.
  it.each([
    '',
    '05/03/2024 14:07',
    '07 Mar 2025',
    '2024-13-01 00:00:00',
    '2024-02-30 10:00:00',
    '2025-02-29 10:00:00',
    '2024-03-05 25:00:00',
    'soon',
  ])('refuses %j', (text) => expect(parseServerDateTime(text)).toBeNull());

  it('writes local ISO text that reads back', () => {
    // The 250 ms show that the fraction survives the round trip.
    const date = new Date(2025, 2, 7, 13, 5, 9, 250);
    expect(toIsoLocal(date)).toBe('2025-03-07T13:05:09.250');
    expect(parseServerDateTime(toIsoLocal(date))?.getTime()).toBe(date.getTime());
  });
});
