/*
 * Offers two ways to reach the operator. The e-mail button builds a mailto link and sends it
 * through a check-then-open helper, whose failure is caught at the press and only logged. The
 * Messenger button hands the screen and the busy callback to openMessenger, so the loading flag
 * that drives the overlay is switched from there. The e-mail path does not touch that flag.
 */
import { debugLog } from '@/log';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/config';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { colors, fonts, ModalProgressHUD } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { openMessenger } from './openMessenger';

/** Opens `link` when something can; otherwise fails with "Could not launch ...". */
async function _launchURL(link: string): Promise<void> {
  // The check comes first, so a link nothing can handle never reaches openURL. The error goes to
  // the caller, as does a failure of openURL itself, and the caller must catch both.
  if (!(await canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await openURL(link);
}

/** The operator's contacts: e-mail and Messenger. */
export function SupportPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  // Passed to code that may finish after the page has closed, so the mounted check sits here and
  // callers need none of their own.
  const busy = useCallback(
    (value: boolean) => {
      if (screen.isMounted()) setLoading(value);
    },
    [screen],
  );
  // The subject is a single plain word; one with spaces or an ampersand would have to be
  // percent-encoded.
  const mailLink = `mailto:${config.supportEmail}?subject=Support`;

  return (
    <View style={styles.page}>
      <AppBar title={text('support')} back />
      <ModalProgressHUD busy={isLoading}>
        <View style={styles.content}>
          <Text style={styles.heading}>{`${text('contact_us_at')}:`}</Text>
          <View style={styles.row}>
            <MaterialIcons name="email" size={24} color={colors.greyMid} />
            <Pressable
              testID="support-email"
              accessibilityRole="link"
              // A mail app that cannot be reached shows nothing.
              onPress={() => void _launchURL(mailLink).catch((error: unknown) => debugLog(error))}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{config.supportEmail}</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="chat" size={24} color={colors.greyMid} />
            <Pressable
              testID="support-messenger"
              accessibilityRole="button"
              onPress={() => void openMessenger(screen, busy)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{text('fb_messenger_chat')}</Text>
            </Pressable>
          </View>
        </View>
      </ModalProgressHUD>
    </View>
  );
}

/**
 * Each button takes flex 1, so it fills the row beside its 24-point icon and both buttons end up
 * equally wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 16 },
  heading: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: {
    flex: 1,
    backgroundColor: colors.brandRed,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: fonts.medium, fontSize: 15, color: colors.white },
});
