import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

/** The strip's days, counted from today. */
export const DAY_OFFSETS = [-2, -1, 0, 1, 2, 3] as const;

/** A day as the schedule requests send it, "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The calendar day `offset` days from `from`'s, crossing months and years as the calendar does. */
export function dayAt(from: Date, offset: number): Date {
  return addDays(new Date(from.getFullYear(), from.getMonth(), from.getDate()), offset);
}

/** The strip's marker for `day` ("yyyy-MM-dd"), as a tap on its tile sets it; null off the strip. */
export function markerFor(day: string, today: Date): number | null {
  const offset = differenceInCalendarDays(parse(day, 'yyyy-MM-dd', today), today);
  return offset !== 0 && (DAY_OFFSETS as readonly number[]).includes(offset)
    ? today.getDate() + offset
    : null;
}
