/*
 * Turns the JSON route argument into an `Announcement` and lays it out inside the shared `Screen`
 * frame, which takes the title, while date, heading and HTML body scroll beneath it. Text looks
 * come from `AppText` props, so the local styles hold only spacing.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useRouteArg } from '@/navigation/stack';
import { AppText } from '@/ui';
import { Screen } from '@/ui/Screen';
import { Announcement } from './Announcement';
import { AnnouncementHtml } from './LazyAnnouncementHtml';
import { makeStyles } from '@/ui/useTheme';

/** One announcement in full; route "announcementDetailsPage" with the announcement's JSON form. */
export function AnnouncementDetailsScreen() {
  const styles = useStyles();
  const arg = useRouteArg('announcementDetailsPage');
  // The memo keeps the same object between renders as long as the route argument is the same.
  const announcement = useMemo(() => Announcement.fromJson(arg), [arg]);
  // The fallback gives `Screen` and the heading a string even when the announcement has no title.
  const title = announcement.announcementTitle ?? '';
  return (
    <Screen title={title} back>
      <ScrollView contentContainerStyle={styles.content} testID="announcement-details">
        <AppText size="caption" weight="light" color="mutedText">
          {Announcement.displayDate(announcement)}
        </AppText>
        <AppText size="title" weight="semiBold" style={styles.title}>
          {title}
        </AppText>
        <AnnouncementHtml html={announcement.announcementContentHtml ?? ''} />
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  content: { padding: 15 },
  title: { marginVertical: 6 },
}));
