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
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

// The community picker renders nothing in a browser.
export const spinnerDatePicker: SpinnerDatePicker = null;

export const DateField: DateFieldType = BrowserDateField;

export const showCalendarDatePicker: ShowCalendarDatePicker = (host, range, labels) => {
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
