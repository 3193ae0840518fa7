import type { ComponentType, ReactElement } from 'react';

export type SpinnerDatePickerProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called with the new date after every turn of a wheel. */
  onChange: (date: Date) => void;
  testID?: string;
};

/** The system's own date wheel, or null where the system has none to embed. */
export type SpinnerDatePicker = ComponentType<SpinnerDatePickerProps> | null;

/** The bounds of a calendar date pick; every date is a day at midnight, local time. */
export type CalendarDateRange = { initialDate: Date; firstDate: Date; lastDate: Date };

/** Where a calendar that is not a system dialog of its own is shown (a screen's dialog layer). */
export type CalendarHost = {
  openDialog<T>(
    element: ReactElement,
    options?: { barrierDismissible?: boolean },
  ): { result: Promise<T | undefined>; close: (result?: T) => void };
};

/** Opens the system's calendar date picker: the chosen day, or null when it is cancelled. */
export type ShowCalendarDatePicker = (
  host: CalendarHost,
  range: CalendarDateRange,
) => Promise<Date | null>;
