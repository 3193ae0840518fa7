/*
 * Draws the announcement list under a title bar that carries the pop-up switch. On mount one
 * routine reads the stored switch choice, then fetches the list, and a busy overlay covers the
 * page until both are done. Flipping the switch writes the choice and then shows what the store
 * gives back. State is set after an await only while the screen is still mounted.
 */
import { debugLog } from '@/log';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { SharedPrefService } from '@/session';
import { colors, fonts, ModalProgressHUD } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { Announcement } from './Announcement';
import { AnnouncementHtml } from './AnnouncementHtml';
import { AnnouncementNetworking } from './AnnouncementNetworking';
import { viewAnnouncementDetails } from './viewAnnouncementDetails';

/** The announcements tab: the operator's list and the rider's pop-up choice. */
export function AnnouncementsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Starts true so that the first frame is already busy; the effect that starts the load runs only
  // after that frame.
  const [isLoading, setLoading] = useState(true);
  // Shown as on until the stored choice has been read, and left on if that read fails.
  const [popUpEnabled, setPopUpEnabled] = useState(true);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);

  // Reads the preference and then the list in one `try`, so a rejected preference read also skips
  // the request. Any failure is only logged and leaves `announcements` as it was, which on a first
  // load means empty.
  const _initAnnoucement = useCallback(async () => {
    const prefs = new SharedPrefService();
    try {
      const enabled = await prefs.getAnnouncementPopUp();
      // The screen may have gone during the await, so every state change after one asks
      // `isMounted` first.
      if (screen.isMounted()) setPopUpEnabled(enabled);
      const params = AnnouncementNetworking.params();
      debugLog(params);
      if (screen.isMounted()) setLoading(true);
      const list = await new AnnouncementNetworking().getAnnouncement(params, screen);
      // An `undefined` result becomes an empty list, because the render reads
      // `announcements.length`.
      if (screen.isMounted()) setAnnouncements(list ?? []);
    } catch (error) {
      debugLog('getAnnouncement Failed: ', error);
    } finally {
      // In `finally`, so the overlay is lifted after a failure as well as after a success.
      if (screen.isMounted()) setLoading(false);
    }
  }, [screen]);

  // The callback changes only with `screen`, so the load runs once per screen object and not on
  // every render.
  useEffect(() => {
    void _initAnnoucement();
  }, [_initAnnoucement]);

  const switchPopUpToggle = useCallback(
    async (value: boolean) => {
      const prefs = new SharedPrefService();
      // Not awaited: the read-back goes through the same store after the write.
      const stored = prefs.setAnnouncementPopUp(value);
      // The write has its own catch because nobody awaits it; without one a failed write would be
      // an unhandled rejection.
      stored.catch((error: unknown) => debugLog('setAnnouncementPopUp Failed: ', error));
      try {
        // The switch follows the stored value and not the tapped one. If the read fails, it keeps
        // its former position.
        const enabled = await prefs.getAnnouncementPopUp();
        if (screen.isMounted()) setPopUpEnabled(enabled);
      } catch (error) {
        debugLog('getAnnouncementPopUp Failed: ', error);
      }
    },
    [screen],
  );

  // Label and track take their colour from the same state, so they change together once the
  // read-back arrives.
  const popUpSwitch = (
    <View style={styles.popUp}>
      <Text style={[styles.popUpLabel, { color: popUpEnabled ? colors.success : colors.grey }]}>
        {text('popup')}
      </Text>
      <Switch
        testID="announcements-popup-switch"
        value={popUpEnabled}
        onValueChange={(value) => void switchPopUpToggle(value)}
        trackColor={{ true: colors.success, false: colors.grey }}
        thumbColor={colors.white}
      />
    </View>
  );

  // Row keys join the id and the position, so entries without an id, or with the same one, stay
  // distinct: two without an id at the top get "-0" and "-1".
  return (
    <View style={styles.page}>
      <AppBar title={text('announcements')} right={popUpSwitch} />
      <ModalProgressHUD busy={isLoading}>
        {announcements.length > 0 ? (
          <FlatList
            data={announcements}
            keyExtractor={(item, index) => `${item.announcementId ?? ''}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`announcement-item-${index}`}
                accessibilityRole="button"
                onPress={() => void viewAnnouncementDetails(screen, item)}
                style={styles.entry}
              >
                <Text style={styles.date}>{Announcement.displayDate(item)}</Text>
                <Text style={styles.title}>{item.announcementTitle ?? ''}</Text>
                <AnnouncementHtml html={item.announcementContentHtml ?? ''} />
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{text('no_announcement')}</Text>
          </View>
        )}
      </ModalProgressHUD>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  popUp: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  popUpLabel: { fontFamily: fonts.medium, fontSize: 14 },
  entry: { paddingHorizontal: 15, paddingVertical: 12 },
  date: { fontFamily: fonts.light, fontSize: 12, color: colors.greyDark },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text, marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlign: 'center' },
});
