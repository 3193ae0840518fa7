import type { SpinnerDatePicker } from './types';

export type { SpinnerDatePicker, SpinnerDatePickerProps } from './types';

// The community picker renders nothing in a browser.
export const spinnerDatePicker: SpinnerDatePicker = null;
