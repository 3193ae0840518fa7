/*
 * Shows a single announcement from its route argument: the argument is parsed into an
 * `Announcement`, whose title goes to both the app bar and the heading, with the date above and
 * the HTML body below in one scroll view.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteArg } from '@/navigation';
import { colors, fonts } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { Announcement } from './Announcement';
import { AnnouncementHtml } from './AnnouncementHtml';

/** One announcement in full; route "announcementDetailsPage" with the announcement's JSON form. */
export function AnnouncementDetailsPage() {
  const arg = useRouteArg('announcementDetailsPage');
  // Parsed again only when the route argument changes, not on each render.
  const announcement = useMemo(() => Announcement.fromJson(arg), [arg]);
  // A missing title leaves the bar and the heading empty; a missing body is likewise passed on as
  // an empty string.
  const title = announcement.announcementTitle ?? '';
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      <ScrollView contentContainerStyle={styles.content} testID="announcement-details">
        <Text style={styles.date}>{Announcement.displayDate(announcement)}</Text>
        <Text style={styles.title}>{title}</Text>
        <AnnouncementHtml html={announcement.announcementContentHtml ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  date: { fontFamily: fonts.light, fontSize: 12, color: colors.greyDark },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text, marginVertical: 6 },
});
