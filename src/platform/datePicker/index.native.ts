import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform, View } from 'react-native';
import type {
  CalendarDateRange,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

export type {
  CalendarDateRange,
  CalendarHost,
  ShowCalendarDatePicker,
  SpinnerDatePicker,
  SpinnerDatePickerProps,
} from './types';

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

type InlineCalendarProps = CalendarDateRange & { onPick: (date: Date) => void };

// iOS has no calendar dialog of its own: its inline calendar sits in a dialog, a tapped day is the choice.
function IOSInlineCalendar({ initialDate, firstDate, lastDate, onPick }: InlineCalendarProps) {
  return createElement(
    View,
    { style: { backgroundColor: '#FFFFFF', margin: 16, borderRadius: 8, padding: 8 } },
    createElement(DateTimePicker, {
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      display: 'inline',
      themeVariant: 'light',
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onPick(date);
      },
    }),
  );
}

export const showCalendarDatePicker: ShowCalendarDatePicker = (host, range) => {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: range.initialDate,
        minimumDate: range.firstDate,
        maximumDate: range.lastDate,
        mode: 'date',
        display: 'calendar',
        onChange: (event: DateTimePickerEvent, date?: Date) =>
          resolve(event.type === 'set' && date ? date : null),
      });
    });
  }
  let close: (date?: Date) => void = () => undefined;
  const opened = host.openDialog<Date>(
    createElement(IOSInlineCalendar, { ...range, onPick: (date: Date) => close(date) }),
  );
  close = opened.close;
  return opened.result.then((date) => date ?? null);
};
