import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { AppText, colors, spacing } from '@/ui';

/** Turns the spoken job offers on or off; stored on the device, off until turned on. */
export function ReadOffersAloudSwitch() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    void new SharedPrefService().getReadOffersAloud().then((stored) => {
      if (screen.isMounted()) setOn(stored);
    });
  }, [screen]);

  const change = (value: boolean) => {
    setOn(value);
    void new SharedPrefService().setReadOffersAloud(value);
  };

  return (
    <View style={styles.row}>
      <AppText size="bodyLarge" weight="medium" style={styles.label}>
        {text('read_offers_aloud')}
      </AppText>
      <Switch
        testID="settings-read-offers"
        accessibilityLabel={text('read_offers_aloud')}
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
    marginTop: spacing.xxl,
    minHeight: 48,
    gap: spacing.m,
  },
  label: { flex: 1 },
});
