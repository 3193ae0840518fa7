/*
 * Shows the supported languages as a radio list and starts with the stored one checked. The
 * selection is held as a display name, and one name-to-code map serves both directions: searched
 * by code when the dialog opens, looked up by name on confirm. Tapping a row changes only local
 * state; the locale, the stored code and the dialog's result are touched by confirm alone.
 */
import { MaterialIcons } from '@/ui/icons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { application, useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { Button, fonts, typeScale } from '@/ui';
import { useDialogStyles } from '@/ui/dialogStyles';
import { makeStyles, useTheme } from '@/ui/useTheme';

/** What the dialog closes with once a choice is confirmed; otherwise it gives no value. */
export type LanguageSelectorResult = 'confirm';

/** Picks the app's language; "confirm" applies it everywhere at once and stores its code. */
export function LanguageSelectorDialog() {
  const dialogStyles = useDialogStyles();
  const styles = useStyles();
  const scheme = useTheme();
  const screen = useScreen();
  const { text } = useTranslations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Names and codes are paired by position, so both lists must keep the same order and length. The
  // empty dependency list keeps one Map for the dialog's life; a new one on each render would
  // rerun the effect below and put the stored language back over the rider's choice.
  const codeByName = useMemo(
    () =>
      new Map<string, string>(
        application.supportedLanguages.map((name, i) => [
          name,
          application.supportedLanguagesCodes[i],
        ]),
      ),
    [],
  );
  // Null means no row is checked, and confirm then does nothing.
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    const initiateLanguage = async () => {
      const code = await new SharedPrefService().getRequestLanguage();
      // The map is keyed by name, so finding a code means searching its entries; a stored code
      // that is not in the list leaves every row unchecked.
      const match = [...codeByName].find(([, c]) => c === code);
      // The dialog may have closed while the stored language was being read.
      if (screen.isMounted()) setSelected(match ? match[0] : null);
    };
    void initiateLanguage();
  }, [codeByName, screen]);

  const confirm = async () => {
    // Without a selection, or for a name with no code, the dialog stays open and nothing changes.
    const code = selected === null ? undefined : codeByName.get(selected);
    if (code === undefined) return;
    // With no handler registered the call is skipped, yet the code is still stored. The pop waits
    // for that write, so an opener that receives "confirm" knows it has finished.
    application.onLocaleChange?.({ languageCode: code });
    await new SharedPrefService().setLanguage(code);
    screen.pop('confirm' satisfies LanguageSelectorResult);
  };

  // Half the height left between the insets: a window of 800 with insets of 40 and 20 gives 370.
  // The list scrolls within that, which keeps the confirm button outside the scrolling part.
  const listHeight = (height - insets.top - insets.bottom) / 2;

  return (
    <View
      style={dialogStyles.dialog}
      role="dialog"
      aria-label={text('select_language')}
      testID="language-selector-dialog"
    >
      <Text style={dialogStyles.title}>{text('select_language')}</Text>
      <ScrollView style={{ height: listHeight }} showsVerticalScrollIndicator>
        {application.supportedLanguages.map((name) => {
          const on = name === selected;
          return (
            <Pressable
              key={name}
              testID={`language-${codeByName.get(name) ?? name}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => setSelected(name)}
              style={styles.row}
            >
              <MaterialIcons
                name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={on ? scheme.primaryText : scheme.mutedText}
              />
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Button title={text('confirm')} onPress={() => void confirm()} testID="language-confirm" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  name: { fontFamily: fonts.regular, fontSize: typeScale.subtitle, color: c.text },
}));
