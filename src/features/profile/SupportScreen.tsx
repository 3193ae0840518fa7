/*
 * Offers the operator's e-mail and Messenger contacts. The two buttons treat failure differently:
 * the mail link goes through a local helper and a failure is only logged, while Messenger runs
 * through call from useServiceCall, which also supplies the busy state for the overlay. The mail
 * path bypasses call, so it neither raises the overlay nor reports anything to the rider.
 */
import { debugLog } from '@/log';
import { MaterialIcons } from '@/ui/icons';
import { Pressable, View } from 'react-native';
import { config } from '@/config';
import { useTranslations } from '@/i18n';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { useServiceCall } from '@/serverState';
import { AppText, BusyOverlay, spacing, radius } from '@/ui';
import { Screen } from '@/ui/Screen';
import { openMessenger } from './openMessenger';
import { makeStyles, useTheme } from '@/ui/useTheme';

/** Opens `link` when something can; otherwise fails with "Could not launch ...". */
async function launchUrl(link: string): Promise<void> {
  // Refuses before opening, so openURL is not tried with a link nothing handles. Both this error
  // and one from openURL reach the caller, which has to catch them because the press handler does
  // not await.
  if (!(await canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await openURL(link);
}

/** The operator's contacts: e-mail and Messenger. */
export function SupportScreen() {
  const styles = useStyles();
  const scheme = useTheme();
  // One hook gives the screen, the busy flag and the wrapper, so the overlay follows whatever is
  // started through call without state of its own here.
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  // The subject is one plain word and needs no escaping; a longer one with spaces would have to be
  // percent-encoded.
  const mailLink = `mailto:${config.supportEmail}?subject=Support`;

  return (
    <Screen title={text('support')} back>
      <BusyOverlay busy={busy}>
        <View style={styles.content}>
          <AppText size="headline" weight="semiBold">{`${text('contact_us_at')}:`}</AppText>
          <View style={styles.row}>
            <MaterialIcons name="email" size={24} color={scheme.mutedText} />
            <Pressable
              testID="support-email"
              accessibilityRole="link"
              // A mail app that cannot be reached shows nothing.
              onPress={() => void launchUrl(mailLink).catch((error: unknown) => debugLog(error))}
              style={styles.button}
            >
              <AppText size="bodyLarge" weight="medium" color="onPrimary">
                {config.supportEmail}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="chat" size={24} color={scheme.mutedText} />
            <Pressable
              testID="support-messenger"
              accessibilityRole="button"
              // The overlay stays while the links are tried.
              onPress={() => void call('openMessenger', () => openMessenger(screen))}
              style={styles.button}
            >
              <AppText size="bodyLarge" weight="medium" color="onPrimary">
                {text('fb_messenger_chat')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </BusyOverlay>
    </Screen>
  );
}

/**
 * Buttons share the row with a 24-point icon and fill the rest through flex 1. The minimum height
 * of 48 keeps the touch target large when the label is short, and justifyContent centres the label
 * in the spare height.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: spacing.xl, gap: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  button: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderRadius: radius.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
}));
