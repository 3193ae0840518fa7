/*
 * Draws a settings page with a box that shows the stored language and opens the language dialog,
 * and with two switches below it. The page keeps its own copy of the language code, read from
 * storage when it mounts and again after each dialog closes, so the box follows storage and not
 * the dialog's result.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ShiftRemindersSwitch } from '@/features/schedule/ShiftRemindersSwitch';
import { application, useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { colors, fonts, typeScale } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { LanguageSelectorDialog } from './LanguageSelectorDialog';
import { ReadOffersAloudSwitch } from './ReadOffersAloudSwitch';

/** The name shown for a stored language code; "" for any code the app does not speak. */
export function languageName(code: string | null): string {
  // The two lists run in parallel: the position of a code in one is the position of its name in
  // the other, so they must keep the same order and length. A code that is not found gives -1,
  // caught on the next line.
  const i = (application.supportedLanguagesCodes as readonly string[]).indexOf(code ?? '');
  return i < 0 ? '' : application.supportedLanguages[i];
}

/** Shows the app's language and lets the rider choose another. */
export function SettingsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Null until the first read ends; the box is drawn without a name meanwhile.
  const [code, setCode] = useState<string | null>(null);

  const initiateLanguage = useCallback(async () => {
    const stored = await new SharedPrefService().getLanguage();
    // The read is asynchronous, so the page may have gone by the time it ends.
    if (screen.isMounted()) setCode(stored);
  }, [screen]);

  useEffect(() => {
    void initiateLanguage();
  }, [initiateLanguage]);

  const displayLanguageDialog = useCallback(async () => {
    // Waits until the dialog has closed; reading earlier would bring back the old code.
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
        <ReadOffersAloudSwitch />
        <ShiftRemindersSwitch />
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
});
