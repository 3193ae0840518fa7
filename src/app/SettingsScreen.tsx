import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setShiftRemindersOn, shiftRemindersOn } from '@/features/schedule/shiftReminders';
import { application, useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { colors, fonts, spacing, typeScale } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { StoredSwitch } from '@/ui/StoredSwitch';
import { LanguageSelectorDialog } from './LanguageSelectorDialog';

/** The name shown for a stored language code; "" for any code the app does not speak. */
export function languageName(code: string | null): string {
  const i = (application.supportedLanguagesCodes as readonly string[]).indexOf(code ?? '');
  return i < 0 ? '' : application.supportedLanguages[i];
}

// Spoken job offers: off until the rider turns them on.
const readOffersAloud = () => new SharedPrefService().getReadOffersAloud();
const setReadOffersAloud = (on: boolean) => new SharedPrefService().setReadOffersAloud(on);

/** Shows the app's language and lets the rider choose another; the rider's other settings. */
export function SettingsScreen() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [code, setCode] = useState<string | null>(null);

  const initiateLanguage = useCallback(async () => {
    const stored = await new SharedPrefService().getRequestLanguage();
    if (screen.isMounted()) setCode(stored);
  }, [screen]);

  useEffect(() => {
    void initiateLanguage();
  }, [initiateLanguage]);

  const displayLanguageDialog = useCallback(async () => {
    await screen.showDialog(<LanguageSelectorDialog />);
    await initiateLanguage();
  }, [initiateLanguage, screen]);

  return (
    <View style={styles.screen}>
      <AppBar title={text('settings')} back />
      <View style={styles.content}>
        <Text style={styles.label}>{text('language')}</Text>
        <Pressable
          testID="settings-language"
          accessibilityRole="button"
          onPress={() => void displayLanguageDialog()}
          style={styles.box}
        >
          <Text style={styles.value}>{languageName(code)}</Text>
        </Pressable>
        <StoredSwitch
          testID="settings-read-offers"
          label={text('read_offers_aloud')}
          read={readOffersAloud}
          write={setReadOffersAloud}
          style={styles.firstSwitch}
        />
        {/* Reminders before the rider's shifts: on at first. */}
        <StoredSwitch
          testID="settings-shift-reminders"
          label={text('shift_reminders')}
          read={shiftRemindersOn}
          write={setShiftRemindersOn}
          style={styles.nextSwitch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  label: {
    fontFamily: fonts.medium,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    marginBottom: 8,
  },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  value: { fontFamily: fonts.regular, fontSize: typeScale.subtitle, color: colors.text },
  firstSwitch: { marginTop: spacing.xxl },
  nextSwitch: { marginTop: spacing.l },
});
