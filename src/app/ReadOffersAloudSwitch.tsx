/*
 * Binds a settings switch to a stored flag: the value is read once on mount, and later changes go
 * to the screen and to storage together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { spacing, SwitchRow } from '@/ui';

/** Turns the spoken job offers on or off; stored on the device, off until turned on. */
export function ReadOffersAloudSwitch() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Null until the stored value arrives; the switch shows off and is disabled meanwhile, so a late
  // read cannot overwrite a change the rider has made.
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    void new SharedPrefService().getReadOffersAloud().then((stored) => {
      if (screen.isMounted()) setOn(stored);
    });
  }, [screen]);

  // Updates the state first, so the switch moves without waiting for the write.
  const change = (value: boolean) => {
    setOn(value);
    void new SharedPrefService().setReadOffersAloud(value);
  };

  return (
    <SwitchRow
      testID="settings-read-offers"
      label={text('read_offers_aloud')}
      value={on === true}
      disabled={on === null}
      onValueChange={change}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { marginTop: spacing.xxl } });
