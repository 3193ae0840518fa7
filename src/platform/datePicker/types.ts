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

/** The captions of a calendar the app draws itself (the browser's), in the rider's language. */
export type CalendarLabels = {
  /** The dialog's title, which also names its date field. */
  title: string;
  save: string;
  cancel: string;
};

/** Where a calendar that is not a system dialog of its own is shown (a screen's dialog layer). */
export type CalendarHost = {
  openDialog<T>(
    element: ReactElement,
    options?: { closesOnTapOutside?: boolean },
  ): { result: Promise<T | undefined>; close: (result?: T) => void };
};

/** Opens the system's calendar date picker: the chosen day, or null when it is cancelled. */
export type ShowCalendarDatePicker = (
  host: CalendarHost,
  range: CalendarDateRange,
  labels: CalendarLabels,
  look?: PickerLook,
) => Promise<Date | null>;

/**
 * The app's colours and sizes for what this module draws itself (the browser's calendar dialog,
 * the fields): the kit sits above the platform, so the app hands them down.
 */
export type PickerLook = {
  dark: boolean;
  surface: string;
  raisedSurface: string;
  text: string;
  line: string;
  danger: string;
  primary: string;
  onPrimary: string;
  primaryText: string;
  disabled: string;
  onDisabled: string;
  radius: number;
  titleSize: number;
  captionSize: number;
  daySize: number;
};

/** How a date field writes its day, so that it matches the text around it. */
export type DateFieldFont = { fontFamily?: string; fontSize?: number; color?: string };

export type DateFieldProps = {
  /** The day shown; null while the field holds no whole day (a browser field being typed in). */
  value: Date | null;
  minimumDate: Date;
  maximumDate: Date;
  /**
   * A newly chosen day at midnight, local time, or null when the rider empties the field.
   * A typed day may lie outside the bounds: the browser only marks it, so the caller checks.
   */
  onChange: (date: Date | null) => void;
  /** What a screen reader calls the field. */
  label: string;
  font?: DateFieldFont;
  look?: PickerLook;
  testID?: string;
};

/** One day, set with the system's own date control: a tap that opens its calendar, or a typed field. */
export type DateField = ComponentType<DateFieldProps>;
