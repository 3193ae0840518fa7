/*
 * Gives browsers the same date picker exports as the phones, built on a dialog and a field of the
 * app's own. The calendar is an element handed to the host's dialog layer, whose result becomes
 * the returned promise.
 */
import { createElement } from 'react';
import { BrowserDateDialog } from './BrowserDateDialog';
import { BrowserDateField } from './BrowserDateField';
import type {
  CalendarLabels,
  DateField as DateFieldType,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
} from './types';

export type {
  CalendarDateRange,
  CalendarHost,
  CalendarLabels,
  DateFieldFont,
  DateFieldProps,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

// The community picker renders nothing in a browser.
export const spinnerDatePicker: SpinnerDatePicker = null;

export const DateField: DateFieldType = BrowserDateField;

// Only for a caller that names no captions of its own.
const fallbackLabels: CalendarLabels = { title: 'Select a date', save: 'Save', cancel: 'Cancel' };

export const showCalendarDatePicker: ShowCalendarDatePicker = (
  host,
  range,
  labels = fallbackLabels,
) => {
  // The element needs its callback before openDialog has returned the real close. The arrow in
  // onDone reads this variable when called, so it finds the function assigned below; passing close
  // itself would fix it to this no-op.
  let close: (date?: Date) => void = () => undefined;
  const opened = host.openDialog<Date>(
    createElement(BrowserDateDialog, {
      ...range,
      labels,
      onDone: (date: Date | undefined) => close(date),
    }),
  );
  close = opened.close;
  return opened.result.then((date) => date ?? null);
};
