/*
 * Draws the settings: the language box with its dialog, the switches for spoken offers and shift
 * reminders, and the choice of look. The language code is held in the screen's state and read
 * again after each dialog, while each switch is handed a pair of functions that read and write its
 * own stored value. The look is not held here: it comes from shared hooks, so a press changes it
 * through them and the styles follow.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { setShiftRemindersOn, shiftRemindersOn } from '@/features/schedule/shiftReminders';
import { application, useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { APPEARANCES, type Appearance } from '@/session/appearance';
import { fonts, radius, spacing, typeScale } from '@/ui';
import { MaterialIcons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { chooseAppearance, makeStyles, useAppearance, useTheme } from '@/ui/useTheme';
import { StoredSwitch } from '@/ui/StoredSwitch';
import { LanguageSelectorDialog } from './LanguageSelectorDialog';

/** The name shown for a stored language code; "" for any code the app does not speak. */
export function languageName(code: string | null): string {
  // The position of the code picks the name from the parallel list, so both lists must keep the
  // same order. Null is looked up as an empty code; whatever is not found gives -1 and so no name.
  const i = (application.supportedLanguagesCodes as readonly string[]).indexOf(code ?? '');
  return i < 0 ? '' : application.supportedLanguages[i];
}

// Spoken job offers: off until the rider turns them on.
const readOffersAloud = () => new SharedPrefService().getReadOffersAloud();
/**
 * This and the reader above sit outside the component, so the switch is given the same functions
 * on every render.
 */
const setReadOffersAloud = (on: boolean) => new SharedPrefService().setReadOffersAloud(on);

/** Shows the app's language and lets the rider choose another; the rider's other settings. */
export function SettingsScreen() {
  const screen = useScreen();
  const { text } = useTranslations();
  const styles = useStyles();
  // Null until the first read ends, and the box has no name until then.
  const [code, setCode] = useState<string | null>(null);

  const initiateLanguage = useCallback(async () => {
    // Gives the language in use, not just the raw stored text: with "fr" stored on a phone set to
    // "ms-MY" the box shows Bahasa Melayu.
    const stored = await new SharedPrefService().getRequestLanguage();
    // The rider may leave while the read is under way, so the state is set only if the screen is
    // still there.
    if (screen.isMounted()) setCode(stored);
  }, [screen]);

  useEffect(() => {
    // The callback changes only with the screen handle, so this reads once for each handle and not
    // on every render.
    void initiateLanguage();
  }, [initiateLanguage]);

  const displayLanguageDialog = useCallback(async () => {
    // Resolves when the dialog closes, by "confirm" or by a press outside it. The code is read
    // again either way, which changes nothing if none was stored.
    await screen.showDialog(<LanguageSelectorDialog />);
    await initiateLanguage();
  }, [initiateLanguage, screen]);

  return (
    <Screen title={text('settings')} back>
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
        <AppearanceChoice />
      </View>
    </Screen>
  );
}

/**
 * Ties each look to its translation key. The type check fails if a look is added without a text
 * here, and "as const" keeps the keys as exact strings, so that they can be handed to the
 * translation function.
 */
const APPEARANCE_TEXT = {
  system: 'appearance_system',
  light: 'appearance_light',
  dark: 'appearance_dark',
} as const satisfies Record<Appearance, string>;

/** Light, dark or as the phone: in force at once, and from the first frame of the next start. */
function AppearanceChoice() {
  const { text } = useTranslations();
  const styles = useStyles();
  // The scheme is the set of colours in force and the choice below is what the rider picked. They
  // differ in kind: with "system" chosen, the colours may be light or dark.
  const scheme = useTheme();
  const chosen = useAppearance();
  return (
    <View
      style={styles.appearance}
      role="radiogroup"
      aria-labelledby="settings-appearance-label"
      testID="settings-appearance"
    >
      <Text nativeID="settings-appearance-label" style={styles.label}>
        {text('appearance')}
      </Text>
      {APPEARANCES.map((appearance) => {
        // Compared with the choice, not with the colours shown: on a dark phone with "system"
        // chosen, the "system" row is marked and the "dark" row is not.
        const on = appearance === chosen;
        return (
          <Pressable
            key={appearance}
            testID={`settings-appearance-${appearance}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => void chooseAppearance(appearance)}
            style={styles.option}
          >
            <MaterialIcons
              name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={24}
              color={on ? scheme.primaryText : scheme.line}
            />
            <Text style={styles.value}>{text(APPEARANCE_TEXT[appearance])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built from the colours in force, so a new look restyles the screen while it is open. As this
 * makes a hook, each component calls it for itself, and the label, value and spacing styles are
 * shared between the screen and the choice of look.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: 20 },
  label: {
    fontFamily: fonts.medium,
    fontSize: typeScale.bodyLarge,
    color: c.text,
    marginBottom: 8,
  },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
  },
  value: { fontFamily: fonts.regular, fontSize: typeScale.subtitle, color: c.text },
  firstSwitch: { marginTop: spacing.xxl },
  nextSwitch: { marginTop: spacing.l },
  appearance: { marginTop: spacing.xxl },
  option: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: spacing.m },
}));
