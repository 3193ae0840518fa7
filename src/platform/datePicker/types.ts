import type { ComponentType } from 'react';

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
