/*
 * Draws the jobs board from what useJobsBoard returns and keeps no state of its own. Jobs, flags
 * and texts come down from the hook, while taps, pulls and the online switch go back through its
 * callbacks. The list area shows cards, a retry after a failed load, or a text when there is
 * nothing to list, all under one busy overlay.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useTranslations } from '@/i18n';
import { AppBar } from '@/ui/AppBar';
import { AppText, colors, LoadFailed, ModalProgressHUD, spacing } from '@/ui';
import { JobCard } from './JobCard';
import type { JobModel } from './JobModel';
import { useJobsBoard } from './useJobsBoard';

// Cards stand about 260 high: four fill a phone's screen.
const CARDS_PER_SCREEN = 4;

/**
 * onChange receives the state the rider wants, not the current one; the label arrives already
 * translated.
 */
type OnlineControlProps = { isOnline: boolean; label: string; onChange: (value: boolean) => void };

/**
 * The rider's online state in words beside its switch, the whole pill one control of a
 * thumb's size. A browser gets a drawn switch, so the pill is the one control it meets.
 */
function OnlineControl({ isOnline, label, onChange }: OnlineControlProps) {
  // Both routes end in onChange: the pill passes the opposite of isOnline, the native switch its
  // own new value. The drawn track has no handler, so in a browser a press on it counts as a press
  // on the pill.
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={isOnline}
      onPress={() => onChange(!isOnline)}
      style={[styles.online, isOnline ? styles.onlineOn : styles.onlineOff]}
    >
      <AppText testID="online-state" weight="semiBold" color={isOnline ? 'successText' : 'text'}>
        {label}
      </AppText>
      {Platform.OS === 'web' ? (
        <View
          testID="online-switch"
          style={[styles.track, isOnline ? styles.trackOn : styles.trackOff]}
        >
          <View style={styles.thumb} />
        </View>
      ) : (
        <Switch
          testID="online-switch"
          value={isOnline}
          onValueChange={onChange}
          trackColor={{ true: colors.successBar, false: colors.greyMid }}
          thumbColor={colors.white}
        />
      )}
    </Pressable>
  );
}

/** The jobs tab: the jobs of one category, going online, and each job's next move. */
export function JobsPage() {
  const { text } = useTranslations();
  const board = useJobsBoard();
  const { isOnline, jobItems, showActions, onOpen, onAction } = board;
  // Keeps one function until the flag or a handler changes, so the list is not given a new
  // renderItem on each render. Anything else the card comes to use from here must join the
  // dependencies, or rows keep an old value.
  const renderItem = useCallback(
    ({ item }: { item: JobModel }) => (
      <JobCard job={item} showAction={showActions} onOpen={onOpen} onAction={onAction} />
    ),
    [showActions, onOpen, onAction],
  );

  // The index in each row key keeps keys distinct when jobs share a costUniqueKey: two jobs with
  // an empty one become "-0" and "-1". A window of 5 keeps about two screens rendered on either
  // side of the visible one. The pull spinner is held at false because the overlay shows the work,
  // and a retry runs the same reload as a pull.
  return (
    <ModalProgressHUD busy={board.busy}>
      <View style={styles.page} testID={`jobs-page-${board.shownCategory.id}`}>
        <AppBar
          title={text('jobs')}
          right={
            board.isManager ? undefined : (
              <OnlineControl
                isOnline={isOnline}
                label={isOnline ? text('online') : text('offline')}
                onChange={board.onToggleOnline}
              />
            )
          }
        />
        <FlatList
          testID="jobs-list"
          data={jobItems}
          keyExtractor={(job, index) => `${job.costUniqueKey}-${index}`}
          renderItem={renderItem}
          maxToRenderPerBatch={CARDS_PER_SCREEN}
          windowSize={5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={board.onRefresh} />}
          contentContainerStyle={jobItems.length === 0 ? styles.emptyContainer : styles.list}
          ListEmptyComponent={
            board.loadFailed ? (
              <LoadFailed testID="jobs-load-failed" onRetry={board.onRefresh} />
            ) : (
              <AppText testID="jobs-empty" size="subtitle" style={styles.empty}>
                {board.emptyText}
              </AppText>
            )
          }
        />
      </View>
    </ModalProgressHUD>
  );
}

/**
 * The border is 2 wide in both online states, so toggling does not shift the layout. In the drawn
 * track, 36 less the padding of 2 on each side leaves 32, so the thumb of 16 moves by 16 between
 * the two ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  online: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.m,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  onlineOn: { borderWidth: 2, borderColor: colors.successBar },
  onlineOff: { borderWidth: 2, borderColor: colors.white },
  track: { width: 36, height: 20, borderRadius: 10, padding: 2, flexDirection: 'row' },
  trackOn: { backgroundColor: colors.successBar, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: colors.greyDark, justifyContent: 'flex-start' },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.white },
  list: { paddingVertical: 6 },
  emptyContainer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  empty: { textAlign: 'center' },
});
