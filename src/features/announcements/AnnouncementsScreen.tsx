/*
 * Draws the announcement list from a shared query, with the pop-up switch in the screen's header.
 * The query and the stored switch choice load independently, so neither waits for the other. A
 * list that is already there stays on show while a new one loads; without one, the page shows the
 * busy overlay, an offer to retry or the "no_announcement" text. Flipping the switch writes the
 * choice and then shows what the store gives back.
 */
import { debugLog } from '@/log';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { useScreenQuery } from '@/serverState';
import { SharedPrefService } from '@/session';
import { AppText, LoadFailed, BusyOverlay, spacing } from '@/ui';
import { Screen } from '@/ui/Screen';
import { ThumbSwitch } from '@/ui/ThumbSwitch';
import { Announcement } from './Announcement';
import { announcementListQuery } from './announcementQueries';
import { AnnouncementHtml } from './LazyAnnouncementHtml';
import { viewAnnouncementDetails } from './viewAnnouncementDetails';
import { makeStyles } from '@/ui/useTheme';

/** The announcements tab: the operator's list and the rider's pop-up choice. */
export function AnnouncementsScreen() {
  const styles = useStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // On until the store answers, and it stays on if the first read fails.
  const [popUpEnabled, setPopUpEnabled] = useState(true);
  // A background load: a failure says nothing, but an unanswered one offers a retry.
  const list = useScreenQuery({
    ...announcementListQuery(),
    label: 'getAnnouncement',
    quiet: true,
  });
  // `data` is `undefined` until a load has succeeded, so the render always has an array to
  // measure.
  const announcements = list.data ?? [];

  useEffect(() => {
    // The second argument to `then` handles a failed read, which is logged and leaves the switch
    // alone. The mounted check matters because the answer may arrive after the rider has left the
    // tab.
    void new SharedPrefService().getAnnouncementPopUp().then(
      (enabled) => screen.isMounted() && setPopUpEnabled(enabled),
      (error: unknown) => debugLog('getAnnouncementPopUp Failed: ', error),
    );
  }, [screen]);

  const switchPopUpToggle = useCallback(
    async (value: boolean) => {
      const prefs = new SharedPrefService();
      // Not awaited: the read-back goes through the same store after the write.
      const stored = prefs.setAnnouncementPopUp(value);
      // The write is not awaited, so it needs this catch of its own; the `try` below covers only
      // the read.
      stored.catch((error: unknown) => debugLog('setAnnouncementPopUp Failed: ', error));
      try {
        // What the store returns decides the position of the switch, not the value tapped.
        const enabled = await prefs.getAnnouncementPopUp();
        if (screen.isMounted()) setPopUpEnabled(enabled);
      } catch (error) {
        debugLog('getAnnouncementPopUp Failed: ', error);
      }
    },
    [screen],
  );

  const popUpSwitch = (
    <ThumbSwitch
      testID="announcements-popup-switch"
      label={text('popup')}
      value={popUpEnabled}
      onValueChange={(value) => void switchPopUpToggle(value)}
    />
  );

  // The order of the branches matters. Entries come first, so a failed reload keeps the earlier
  // list readable; the retry shows only when there is nothing to list; the empty text is what
  // remains. Row keys add the position to the id, so two entries without an id at the top get "-0"
  // and "-1" and do not clash.
  return (
    <Screen title={text('announcements')} right={popUpSwitch}>
      {/* Only an empty tab waits under the overlay: a list from before stays readable. */}
      <BusyOverlay busy={list.isFetching && list.data === undefined}>
        {announcements.length > 0 ? (
          <FlatList
            data={announcements}
            keyExtractor={(item, index) => `${item.announcementId ?? ''}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => {
              // Shared by both pressables. The innermost one takes the touch, so a tap on the
              // heading opens the details once, and a tap elsewhere on the entry falls to the
              // outer one.
              const open = () => void viewAnnouncementDetails(screen, item);
              // A tap anywhere on the entry opens it, but only its heading is a control: the
              // preview's own links and pictures must not sit inside a button.
              return (
                <Pressable
                  testID={`announcement-item-${index}`}
                  accessible={false}
                  focusable={false}
                  onPress={open}
                  style={styles.entry}
                >
                  <Pressable accessibilityRole="button" onPress={open} style={styles.heading}>
                    <AppText size="caption" weight="light" color="mutedText">
                      {Announcement.displayDate(item)}
                    </AppText>
                    <AppText size="subtitle" weight="semiBold" style={styles.title}>
                      {item.announcementTitle ?? ''}
                    </AppText>
                  </Pressable>
                  <AnnouncementHtml html={item.announcementContentHtml ?? ''} />
                </Pressable>
              );
            }}
          />
        ) : list.loadFailed ? (
          <View style={styles.empty}>
            <LoadFailed testID="announcements-load-failed" onRetry={() => void list.refetch()} />
          </View>
        ) : (
          <View style={styles.empty}>
            <AppText size="subtitle" style={styles.centred}>
              {text('no_announcement')}
            </AppText>
          </View>
        )}
      </BusyOverlay>
    </Screen>
  );
}

/**
 * Reads the styles itself because it stands outside the screen component, which also keeps its
 * identity the same between renders. Defined inline, it would be a new component type each time
 * and its rows would be remounted.
 */
function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * A function of the colours and not a fixed sheet, so the divider follows the theme. The heading's
 * minimum height of 48 keeps it easy to tap even when the title is empty.
 */
const useStyles = makeStyles((c) => ({
  entry: { paddingHorizontal: 15, paddingVertical: spacing.m },
  heading: { minHeight: 48, justifyContent: 'center' },
  title: { marginVertical: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
