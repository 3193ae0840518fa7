import { createElement } from 'react';
import { PaperCalendarDialog } from './PaperCalendarDialog';
import type { ShowCalendarDatePicker, SpinnerDatePicker } from './types';

export { loadPaperDates, type PaperDates } from './loadPaperDates';
export type {
  CalendarDateRange,
  CalendarHost,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

// The community picker renders nothing in a browser.
export const spinnerDatePicker: SpinnerDatePicker = null;

export const showCalendarDatePicker: ShowCalendarDatePicker = (host, range) => {
  let close: (date?: Date) => void = () => undefined;
  const opened = host.openDialog<Date>(
    createElement(PaperCalendarDialog, {
      ...range,
      onDone: (date: Date | undefined) => close(date),
    }),
  );
  close = opened.close;
  return opened.result.then((date) => date ?? null);
};
