/*
 * Lets the user choose one day and reports it through `onDone` when saved, or `undefined` when
 * cancelled. Changes in the field stay in local state, so the caller hears nothing until a button
 * is pressed. The same state decides whether Save can be pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrowserDateField } from './BrowserDateField';
import { dayString } from './days';
import type { CalendarDateRange, CalendarLabels } from './types';

type Props = CalendarDateRange & {
  labels: CalendarLabels;
  /** The saved day, or nothing when cancelled. */
  onDone: (date: Date | undefined) => void;
};

/** One browser date field with Cancel and Save, in the look of the app's confirmation dialog. */
export function BrowserDateDialog({ initialDate, firstDate, lastDate, labels, onDone }: Props) {
  // `initialDate` only seeds the state: a new value passed while the dialog stays mounted does not
  // move the field. `null` means the field holds no day.
  const [date, setDate] = useState<Date | null>(initialDate);
  const day = date ? dayString(date) : '';
  // The field merely marks a typed day outside the bounds, so this check is what keeps it from
  // being saved. Both end days count. Comparing day strings leaves the time out: with a last date
  // of 20 May 2024 at 09:00, a choice of 20 May at 15:00 gives '2024-05-20' on both sides and
  // passes, where comparing the dates themselves would refuse it.
  const savable = day !== '' && day >= dayString(firstDate) && day <= dayString(lastDate);
  return (
    <View style={styles.dialog} role="dialog" aria-label={labels.title} testID="date-dialog">
      <Text style={styles.title}>{labels.title}</Text>
      <BrowserDateField
        value={date}
        minimumDate={firstDate}
        maximumDate={lastDate}
        onChange={setDate}
        label={labels.title}
        font={{ fontFamily: 'Poppins-Regular' }}
        testID="date-dialog-input"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="date-dialog-cancel"
          accessibilityRole="button"
          onPress={() => onDone(undefined)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.caption, styles.cancelCaption]}>{labels.cancel}</Text>
        </Pressable>
        <Pressable
          testID="date-dialog-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !savable }}
          disabled={!savable}
          onPress={() => (date ? onDone(date) : undefined)}
          style={[styles.button, savable ? styles.save : styles.saveDisabled]}
        >
          <Text style={[styles.caption, styles.saveCaption]}>{labels.save}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The app's dialog and button look (src/ui sits above platform, so it is restated here).
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 26,
    marginVertical: 20,
    padding: 20,
    gap: 24,
  },
  title: { fontFamily: 'Poppins-Medium', fontSize: 20, color: '#212121', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderColor: '#9E9E9E', backgroundColor: '#F2F2F2' },
  save: { borderColor: '#CC2029', backgroundColor: '#CC2029' },
  saveDisabled: { borderColor: '#BDBDBD', backgroundColor: '#BDBDBD' },
  caption: { fontFamily: 'Poppins-Medium', fontSize: 14, letterSpacing: 1, textAlign: 'center' },
  cancelCaption: { color: '#CC2029' },
  saveCaption: { color: '#FFFFFF' },
});
