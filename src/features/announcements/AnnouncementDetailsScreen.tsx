import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteArg } from '@/navigation/stack';
import { AppText, colors } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { Announcement } from './Announcement';
import { AnnouncementHtml } from './LazyAnnouncementHtml';

/** One announcement in full; route "announcementDetailsPage" with the announcement's JSON form. */
export function AnnouncementDetailsScreen() {
  const arg = useRouteArg('announcementDetailsPage');
  const announcement = useMemo(() => Announcement.fromJson(arg), [arg]);
  const title = announcement.announcementTitle ?? '';
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      <ScrollView contentContainerStyle={styles.content} testID="announcement-details">
        <AppText size="caption" weight="light" color="greyDark">
          {Announcement.displayDate(announcement)}
        </AppText>
        <AppText size="title" weight="semiBold" style={styles.title}>
          {title}
        </AppText>
        <AnnouncementHtml html={announcement.announcementContentHtml ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  title: { marginVertical: 6 },
});
