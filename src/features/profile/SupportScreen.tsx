import { debugLog } from '@/log';
import { MaterialIcons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '@/config';
import { useTranslations } from '@/i18n';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { useServiceCall } from '@/serverState';
import { AppText, colors, BusyOverlay, spacing } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { openMessenger } from './openMessenger';

/** Opens `link` when something can; otherwise fails with "Could not launch ...". */
async function launchUrl(link: string): Promise<void> {
  if (!(await canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await openURL(link);
}

/** The operator's contacts: e-mail and Messenger. */
export function SupportScreen() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const mailLink = `mailto:${config.supportEmail}?subject=Support`;

  return (
    <View style={styles.page}>
      <AppBar title={text('support')} back />
      <BusyOverlay busy={busy}>
        <View style={styles.content}>
          <AppText size="headline" weight="semiBold">{`${text('contact_us_at')}:`}</AppText>
          <View style={styles.row}>
            <MaterialIcons name="email" size={24} color={colors.greyMid} />
            <Pressable
              testID="support-email"
              accessibilityRole="link"
              // A mail app that cannot be reached shows nothing.
              onPress={() => void launchUrl(mailLink).catch((error: unknown) => debugLog(error))}
              style={styles.button}
            >
              <AppText size="bodyLarge" weight="medium" color="white">
                {config.supportEmail}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="chat" size={24} color={colors.greyMid} />
            <Pressable
              testID="support-messenger"
              accessibilityRole="button"
              // The overlay stays while the links are tried.
              onPress={() => void call('openMessenger', () => openMessenger(screen))}
              style={styles.button}
            >
              <AppText size="bodyLarge" weight="medium" color="white">
                {text('fb_messenger_chat')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl, gap: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  button: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
    borderRadius: 4,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
});
