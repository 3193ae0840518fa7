import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import type { DateRange } from './DateRange';
import { GetJobSummaryData } from './GetJobSummaryData';

export type DateRangeBounds = {
  /** First and last selectable days. */
  first: Date;
  last: Date;
  /** What the picker shows when it opens. */
  initial: DateRange;
};

/** The picker's limits for a choice: 90 days back for "weekly", five years back otherwise. */
export function dateRangeBounds(selectedValue: string, now: Date): DateRangeBounds {
  const first =
    selectedValue === GetJobSummaryData.WEEKLY_VALUE
      ? addDays(now, -90)
      : new Date(now.getFullYear() - 5, 0, 1);
  // Month -1 of January is December of the year before.
  const previousMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { first, last: now, initial: { start: previousMonth, end: now } };
}

/** A picked range as whole days. */
export function wholeDays(start: Date, end: Date): DateRange {
  return { start: startOfDay(start), end: startOfDay(end) };
}
