import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform, View } from 'react-native';
import { SystemDateField } from './SystemDateField';
import type {
  CalendarDateRange,
  PickerLook,
  DateField as DateFieldType,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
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

export const DateField: DateFieldType = SystemDateField;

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
    onValueChange: (_event: unknown, date: Date) => onChange(date),
  });
}

// Only iOS embeds a wheel; Android's picker is a dialog of its own, so it gets none here.
export const spinnerDatePicker: SpinnerDatePicker = Platform.OS === 'ios' ? IOSDateSpinner : null;

type InlineCalendarProps = CalendarDateRange & { onPick: (date: Date) => void; look?: PickerLook };

// iOS has no calendar dialog of its own: its inline calendar sits in a dialog, a tapped day is the choice.
function IOSInlineCalendar({
  initialDate,
  firstDate,
  lastDate,
  onPick,
  look,
}: InlineCalendarProps) {
  return createElement(
    View,
    {
      style: {
        margin: 16,
        padding: 8,
        ...(look && { backgroundColor: look.surface, borderRadius: look.radius }),
      },
    },
    createElement(DateTimePicker, {
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      display: 'inline',
      themeVariant: look?.dark ? 'dark' : 'light',
      onValueChange: (_event: unknown, date: Date) => onPick(date),
    }),
  );
}

export const showCalendarDatePicker: ShowCalendarDatePicker = (host, range, _labels, look) => {
  if (Platform.OS === 'android') {
    // Every way out settles the pick: a day, a dismissal, or a dialog that failed to open
    // (no activity, say), which would otherwise leave the caller waiting for ever.
    return new Promise((resolve) => {
      try {
        DateTimePickerAndroid.open({
          value: range.initialDate,
          minimumDate: range.firstDate,
          maximumDate: range.lastDate,
          mode: 'date',
          display: 'calendar',
          onValueChange: (_event, date) => resolve(date ?? null),
          onDismiss: () => resolve(null),
          onError: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }
  let close: (date?: Date) => void = () => undefined;
  const opened = host.openDialog<Date>(
    createElement(IOSInlineCalendar, { ...range, look, onPick: (date: Date) => close(date) }),
  );
  close = opened.close;
  return opened.result.then((date) => date ?? null);
};
