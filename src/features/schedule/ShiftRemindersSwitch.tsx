/*
 * Shows a settings row for a value kept on the device: it is read after mounting, and a change
 * goes to the state first, so the switch moves at once, and then to storage.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen } from '@/navigation';
import { spacing, SwitchRow } from '@/ui';
import { setShiftRemindersOn, shiftRemindersOn } from './shiftReminders';

/** Turns the reminders before the rider's shifts on or off; stored on the device, on at first. */
export function ShiftRemindersSwitch() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Null until the stored value has been read. The row is disabled until then, so the late read
  // cannot overwrite a choice the rider has just made.
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    void shiftRemindersOn().then((stored) => {
      if (screen.isMounted()) setOn(stored);
    });
  }, [screen]);

  const change = (value: boolean) => {
    setOn(value);
    setShiftRemindersOn(value).catch((error: unknown) => debugLog('shift reminders: ', error));
  };

  return (
    <SwitchRow
      testID="settings-shift-reminders"
      label={text('shift_reminders')}
      value={on === true}
      disabled={on === null}
      onValueChange={change}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { marginTop: spacing.l } });
