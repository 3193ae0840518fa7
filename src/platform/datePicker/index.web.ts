/*
 * Supplies the browser's date controls: a typed field, no wheel, and a calendar dialog shown
 * through the host's dialog layer.
 */
import { createElement } from 'react';
import { BrowserDateDialog } from './BrowserDateDialog';
import { BrowserDateField } from './BrowserDateField';
import type {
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
  PickerLook,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

// The community picker renders nothing in a browser.
export const spinnerDatePicker: SpinnerDatePicker = null;

export const DateField: DateFieldType = BrowserDateField;

export const showCalendarDatePicker: ShowCalendarDatePicker = (host, range, labels, look) => {
  // The element is built before openDialog hands back its close, so onDone reads this variable
  // when called, not when created; until the assignment below, a call does nothing.
  let close: (date?: Date) => void = () => undefined;
  const opened = host.openDialog<Date>(
    createElement(BrowserDateDialog, {
      ...range,
      labels,
      look,
      onDone: (date: Date | undefined) => close(date),
    }),
  );
  close = opened.close;
  // A dismissal arrives as undefined; callers are promised null.
  return opened.result.then((date) => date ?? null);
};
