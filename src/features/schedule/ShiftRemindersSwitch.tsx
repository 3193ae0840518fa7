import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen } from '@/navigation';
import { AppText, colors, spacing } from '@/ui';
import { setShiftRemindersOn, shiftRemindersOn } from './shiftReminders';

/** Turns the reminders before the rider's shifts on or off; stored on the device, on at first. */
export function ShiftRemindersSwitch() {
  const screen = useScreen();
  const { text } = useTranslations();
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
    <View style={styles.row}>
      <AppText size="bodyLarge" weight="medium" style={styles.label}>
        {text('shift_reminders')}
      </AppText>
      <Switch
        testID="settings-shift-reminders"
        accessibilityLabel={text('shift_reminders')}
        value={on === true}
        disabled={on === null}
        onValueChange={change}
        trackColor={{ false: colors.grey, true: colors.brandRed }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
    minHeight: 48,
    gap: spacing.m,
  },
  label: { flex: 1 },
});
