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
  look,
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
      style={[
        styles.field,
        look && {
          borderRadius: look.radius,
          borderColor: look.line,
          backgroundColor: look.surface,
        },
      ]}
    >
      <Text style={[look && { fontSize: look.daySize, color: look.text }, font]}>
        {dayString(shown)}
      </Text>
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
  look,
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
        themeVariant={look?.dark ? 'dark' : 'light'}
        onValueChange={(_event, date) => onChange(startOfDay(date))}
      />
    </View>
  );
}

export function SystemDateField(props: DateFieldProps) {
  return Platform.OS === 'ios' ? <IOSDateField {...props} /> : <AndroidDateField {...props} />;
}

const styles = StyleSheet.create({
  field: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderWidth: 1 },
  compact: { minHeight: 48, justifyContent: 'center', alignItems: 'flex-start' },
});
