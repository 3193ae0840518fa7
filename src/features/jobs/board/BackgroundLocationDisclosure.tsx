import { MaterialIcons } from '@/ui/icons';
import { Platform, View } from 'react-native';
import { AppTranslations, useTranslations } from '@/i18n';
import { useScreen, type ScreenHandle } from '@/navigation';
import { LocationService } from '@/device/LocationService';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { SharedPrefService } from '@/session';
import { Button, AppText, showMessageBar, spacing, radius } from '@/ui';
import { makeStyles, useTheme } from '@/ui/useTheme';

/**
 * What the disclosure says happens: Android keeps the reports after the app is swiped away (its
 * foreground service stays), iOS stops them until the app is opened again.
 */
export const disclosureBodyKey = (os: typeof Platform.OS) =>
  os === 'ios' ? 'background_location_disclosure_body_ios' : 'background_location_disclosure_body';

/** The rider's answer: go on to the system's question, or not. */
export type DisclosureAnswer = 'allow';

/** What is collected, when and why, before the system is asked for location in the background. */
export function BackgroundLocationDisclosure() {
  const styles = useStyles();
  const scheme = useTheme();
  const screen = useScreen();
  const { text } = useTranslations();
  return (
    <View style={styles.dialog} testID="background-location-disclosure">
      <MaterialIcons name="my-location" size={40} color={scheme.primaryText} style={styles.icon} />
      <AppText size="headline" weight="semiBold" style={styles.centred}>
        {text('background_location_disclosure_title')}
      </AppText>
      <AppText style={styles.body}>{text(disclosureBodyKey(Platform.OS))}</AppText>
      <Button
        testID="background-location-allow"
        title={text('background_location_disclosure_allow')}
        onPress={() => screen.pop('allow' satisfies DisclosureAnswer)}
      />
      <Button
        variant="secondary"
        testID="background-location-not-now"
        title={text('not_now')}
        onPress={() => screen.pop(undefined)}
        style={styles.second}
      />
    </View>
  );
}

/**
 * The first time the rider goes online, where the phone has a background: the disclosure, then
 * the system's question. A refusal keeps the reports in front only, and says so once.
 */
export async function askForBackgroundLocation(screen: ScreenHandle): Promise<void> {
  if (!backgroundLocation.supported) return;
  const prefs = new SharedPrefService();
  if (await prefs.getBackgroundDisclosureShown()) return;
  await prefs.setBackgroundDisclosureShown();
  if ((await backgroundLocation.getPermission()) === 'granted') return;
  if (!screen.isMounted()) return;
  const answer = await screen.showDialog(<BackgroundLocationDisclosure />, {
    closesOnTapOutside: false,
  });
  const granted =
    answer === 'allow' && (await backgroundLocation.requestPermission()) === 'granted';
  if (granted) await LocationService.shared.startBackgroundUpdates();
  else if (screen.isMounted()) {
    showMessageBar(AppTranslations.text('background_location_refused'), screen, {
      isError: false,
    });
  }
}

const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.m,
    marginHorizontal: spacing.xl,
    padding: spacing.xl,
  },
  icon: { alignSelf: 'center', marginBottom: spacing.m },
  centred: { textAlign: 'center' },
  body: { marginVertical: spacing.l },
  second: { marginTop: spacing.s },
}));
