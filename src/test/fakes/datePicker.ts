import type { CalendarDateRange, ShowCalendarDatePicker } from '@/platform/datePicker/types';

/** Our own wheel stands in for the iOS one; the calendar answers with `next` (null: cancelled). */
export const spinnerDatePicker = null;

export const fakeDatePicker = {
  next: null as Date | null,
  calls: [] as CalendarDateRange[],
  reset() {
    this.next = null;
    this.calls = [];
  },
};

export const showCalendarDatePicker: ShowCalendarDatePicker = async (_host, range) => {
  fakeDatePicker.calls.push(range);
  return fakeDatePicker.next;
};
