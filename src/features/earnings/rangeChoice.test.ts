/*
 * Checks which drafts become a savable range and how a new start moves the end, against the bounds
 * of one fixed afternoon.
 */
import { dateRangeBounds } from './dateRangeBounds';
import { savableRange, withStart } from './rangeChoice';

// "weekly" reaches back to 20 February 15:30; today is 20 May, 15:30.
const bounds = dateRangeBounds('3', new Date(2024, 4, 20, 15, 30));
/**
 * Months count from zero, so day(3, 1) is 1 April.
 */
const day = (month: number, date: number) => new Date(2024, month, date);

describe('savableRange', () => {
  // The edges differ: 20 February 00:00 passes because the first bound is cut to midnight, while
  // 21 May 00:00 fails because it lies after 20 May 15:30.
  it.each([
    ['takes the first day, before its time of day', day(1, 20), day(1, 20), true],
    ['takes a range up to today', day(3, 1), day(4, 20), true],
    ['refuses the day before the first', day(1, 19), day(3, 1), false],
    ['refuses tomorrow', day(3, 1), day(4, 21), false],
    ['refuses an end before the start', day(3, 9), day(3, 8), false],
    ['refuses no start', null, day(3, 8), false],
    ['refuses no end', day(3, 8), null, false],
  ])('%s', (_, start, end, savable) => {
    expect(savableRange({ start, end }, bounds)).toEqual(savable ? { start, end } : null);
  });

  it('saves whole days', () => {
    const start = new Date(2024, 3, 1, 9, 15);
    const end = new Date(2024, 3, 2, 23, 59);
    expect(savableRange({ start, end }, bounds)).toEqual({ start: day(3, 1), end: day(3, 2) });
  });
});

// Each case starts from 1 to 5 April, so only a start of 10 April overtakes the end.
it.each([
  ['a start after the end carries the end', day(3, 10), day(3, 10)],
  ['a start before the end leaves it', day(3, 2), day(3, 5)],
  ['an emptied start leaves the end', null, day(3, 5)],
])('withStart: %s', (_, start, end) => {
  expect(withStart({ start: day(3, 1), end: day(3, 5) }, start)).toEqual({ start, end });
});
