import { StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton, colors, fonts } from '@/ui';
import type { Announcement } from './Announcement';
import { viewAnnouncementDetails } from './viewAnnouncementDetails';

export type AnnouncementDialogProps = {
  title: string;
  message: string;
  announcement: Announcement;
};

/** The pop-up of an announcement; "View" opens its details over it, "Dismiss" closes it. */
export function AnnouncementDialog({ title, message, announcement }: AnnouncementDialogProps) {
  const screen = useScreen();
  const { text } = useTranslations();
  return (
    <View style={styles.dialog} testID="announcement-dialog">
      <Text style={styles.heading}>{text('announcements')}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
        {message}
      </Text>
      <View style={styles.buttons}>
        <ActionButton
          title="View"
          testID="announcement-dialog-view"
          onPressed={() => void viewAnnouncementDetails(screen, announcement)}
          style={styles.button}
        />
        <ActionButton
          title="Dismiss"
          testID="announcement-dialog-dismiss"
          onPressed={() => screen.pop()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 26,
    marginVertical: 20,
    padding: 20,
  },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.brandRed,
    textAlign: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.text, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
