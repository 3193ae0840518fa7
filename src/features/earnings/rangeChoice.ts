import { startOfDay } from 'date-fns/startOfDay';
import type { DateRange } from './DateRange';
import { wholeDays, type DateRangeBounds } from './dateRangeBounds';

/** The two ends being chosen; either is null while a browser field holds no whole day. */
export type RangeDraft = { start: Date | null; end: Date | null };

/** A new start; an end before it moves up to it, so that the two stay in order. */
export function withStart({ end }: RangeDraft, start: Date | null): RangeDraft {
  return { start, end: start && end && end < start ? start : end };
}

/** The range to save, as whole days: both ends set, in order and within the bounds; else null. */
export function savableRange(
  { start, end }: RangeDraft,
  bounds: DateRangeBounds,
): DateRange | null {
  if (!start || !end) return null;
  const range = wholeDays(start, end);
  const inOrder = range.start <= range.end;
  const inBounds = range.start >= startOfDay(bounds.first) && range.end <= bounds.last;
  return inOrder && inBounds ? range : null;
}
