/*
 * Draws the announcement pop-up: a fixed heading, the title, a shortened message and two buttons
 * side by side. It keeps no state; both buttons act through the screen handle, one opening the
 * full announcement and the other popping the dialog.
 */
import { View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button, AppText, spacing, radius } from '@/ui';
import type { Announcement } from './Announcement';
import { viewAnnouncementDetails } from './viewAnnouncementDetails';
import { makeStyles } from '@/ui/useTheme';

/**
 * `title` and `message` are what the pop-up itself draws; `announcement` is only passed on when
 * the details are opened, so the caller must keep the three in step.
 */
export type AnnouncementDialogProps = {
  title: string;
  message: string;
  announcement: Announcement;
};

/** The pop-up of an announcement; "View" opens its details over it, "Dismiss" closes it. */
export function AnnouncementDialog({ title, message, announcement }: AnnouncementDialogProps) {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // The message is cut after four lines with an ellipsis, so a long one cannot push the buttons
  // away. Opening the details does not pop the dialog here.
  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-label={text('announcements')}
      testID="announcement-dialog"
    >
      <AppText size="title" weight="semiBold" color="primaryText" style={styles.heading}>
        {text('announcements')}
      </AppText>
      <AppText size="subtitle" weight="medium" style={styles.title}>
        {title}
      </AppText>
      <AppText
        testID="announcement-dialog-message"
        style={styles.message}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {message}
      </AppText>
      <View style={styles.buttons}>
        <Button
          title={text('view')}
          testID="announcement-dialog-view"
          onPress={() => void viewAnnouncementDetails(screen, announcement)}
          style={styles.button}
        />
        <Button
          title={text('dismiss')}
          testID="announcement-dialog-dismiss"
          onPress={() => screen.pop()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives both buttons an equal share of the row, whatever the length of their labels.
 */
const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.l,
    marginHorizontal: 26,
    marginVertical: 20,
    padding: spacing.xl,
  },
  heading: { textAlign: 'center', marginBottom: spacing.m },
  title: { marginBottom: spacing.s },
  message: { marginBottom: spacing.xxl },
  buttons: { flexDirection: 'row', gap: spacing.s },
  button: { flex: 1 },
}));
