import { createElement } from 'react';
import type {
  CalendarDateRange,
  CalendarLabels,
  DateFieldProps,
  ShowCalendarDatePicker,
} from '@/platform/datePicker/types';

/** Our own wheel stands in for the iOS one; the calendar answers with `next` (null: cancelled). */
export const spinnerDatePicker = null;

export const fakeDatePicker = {
  next: null as Date | null,
  calls: [] as CalendarDateRange[],
  labels: [] as (CalendarLabels | undefined)[],
  reset() {
    this.next = null;
    this.calls = [];
    this.labels = [];
  },
};

export const showCalendarDatePicker: ShowCalendarDatePicker = async (_host, range, labels) => {
  fakeDatePicker.calls.push(range);
  fakeDatePicker.labels.push(labels);
  return fakeDatePicker.next;
};

/**
 * A bare element holding the field's props: a test reads its bounds with toHaveProp and sets a
 * day with fireEvent(field, 'change', date).
 */
export function DateField(props: DateFieldProps) {
  return createElement('FakeDateField', props);
}
