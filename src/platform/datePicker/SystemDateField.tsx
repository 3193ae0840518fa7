import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { dayString } from './days';
import type { DateFieldProps } from './types';

// A field never shows a day its own picker would refuse.
const clamp = (day: Date, min: Date, max: Date) => (day < min ? min : day > max ? max : day);

/** Android: the day as a button; a tap opens the system's calendar dialog. */
function AndroidDateField({
  value,
  minimumDate,
  maximumDate,
  onChange,
  label,
  font,
  testID,
}: DateFieldProps) {
  const shown = clamp(value ?? minimumDate, minimumDate, maximumDate);
  const open = () => {
    // A dialog that cannot open (no activity, say) leaves the day as it was.
    try {
      DateTimePickerAndroid.open({
        value: shown,
        minimumDate,
        maximumDate,
        mode: 'date',
        display: 'calendar',
        onValueChange: (_event, date) => onChange(startOfDay(date)),
        onError: () => undefined,
      });
    } catch {
      // As above.
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: dayString(shown) }}
      onPress={open}
      style={styles.field}
    >
      <Text style={[styles.day, font]}>{dayString(shown)}</Text>
    </Pressable>
  );
}

/** iOS: the system's compact date button, which opens its calendar over the screen. */
function IOSDateField({
  value,
  minimumDate,
  maximumDate,
  onChange,
  label,
  testID,
}: DateFieldProps) {
  return (
    <View style={styles.compact}>
      <DateTimePicker
        testID={testID}
        accessibilityLabel={label}
        value={clamp(value ?? minimumDate, minimumDate, maximumDate)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        mode="date"
        display="compact"
        themeVariant="light"
        onValueChange={(_event, date) => onChange(startOfDay(date))}
      />
    </View>
  );
}

export function SystemDateField(props: DateFieldProps) {
  return Platform.OS === 'ios' ? <IOSDateField {...props} /> : <AndroidDateField {...props} />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#FFFFFF',
  },
  day: { fontSize: 16, color: '#212121' },
  compact: { minHeight: 48, justifyContent: 'center', alignItems: 'flex-start' },
});
