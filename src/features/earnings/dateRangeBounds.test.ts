/*
 * Checks the picker's limits and opening range against fixed clocks, and the cutting of picked
 * times to whole days.
 */
import { dateRangeBounds, wholeDays } from './dateRangeBounds';

describe('dateRangeBounds', () => {
  const now = new Date(2024, 4, 20, 15, 30);

  it('reaches 90 days back for "weekly" and to 1 January five years back otherwise', () => {
    // From 20 May, 20 days lead to 30 April, 30 more to 31 March, 31 more to 29 February and the
    // last 9 to 20 February; the time of day stays.
    expect(dateRangeBounds('3', now).first).toEqual(new Date(2024, 1, 20, 15, 30));
    expect(dateRangeBounds('4', now).first).toEqual(new Date(2019, 0, 1));
    expect(dateRangeBounds('4', now).last).toEqual(now);
  });

  it.each([
    [new Date(2024, 4, 20, 15, 30), new Date(2024, 3, 1)],
    [new Date(2024, 0, 9, 8, 0), new Date(2023, 11, 1)],
  ])('starts on the first of the previous month (%s)', (today, start) => {
    expect(dateRangeBounds('4', today).initial).toEqual({ start, end: today });
  });

  it('makes a picked range whole days', () => {
    expect(wholeDays(new Date(2024, 3, 1, 12, 5), new Date(2024, 3, 9, 23, 59))).toEqual({
      start: new Date(2024, 3, 1),
      end: new Date(2024, 3, 9),
    });
  });
});
