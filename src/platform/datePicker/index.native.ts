import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';
import type { SpinnerDatePicker, SpinnerDatePickerProps } from './types';

export type { SpinnerDatePicker, SpinnerDatePickerProps } from './types';

function IOSDateSpinner({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: SpinnerDatePickerProps) {
  return createElement(DateTimePicker, {
    testID,
    value,
    minimumDate,
    maximumDate,
    mode: 'date',
    display: 'spinner',
    themeVariant: 'light',
    style: { flex: 1 },
    onChange: (event: DateTimePickerEvent, date?: Date) => {
      if (event.type === 'set' && date) onChange(date);
    },
  });
}

// Only iOS embeds a wheel; Android's picker is a dialog of its own, so it gets none here.
export const spinnerDatePicker: SpinnerDatePicker = Platform.OS === 'ios' ? IOSDateSpinner : null;
