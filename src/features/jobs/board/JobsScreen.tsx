import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { AppBar } from '@/ui/AppBar';
import { ThumbSwitch } from '@/ui/ThumbSwitch';
import { AppText, colors, LoadFailed, BusyOverlay, spacing } from '@/ui';
import { JobCard } from './JobCard';
import { useWaitingMoves } from '../waitingMoves/useWaitingMoves';
import { TodayAtAGlance } from './TodayAtAGlance';
import type { JobModel } from '../JobModel';
import { useJobsBoard } from './useJobsBoard';

// Cards stand about 260 high: four fill a phone's screen.
const CARDS_PER_SCREEN = 4;

/** The jobs tab: the jobs of one category, going online, and each job's next move. */
export function JobsScreen() {
  const { text } = useTranslations();
  const board = useJobsBoard();
  const { isOnline, jobItems, showActions, onOpen, onAction } = board;
  const waiting = useWaitingMoves();
  const renderItem = useCallback(
    ({ item }: { item: JobModel }) => (
      <JobCard
        job={item}
        showAction={showActions}
        onOpen={onOpen}
        onAction={onAction}
        waiting={waiting.get(item.costUniqueKey)}
      />
    ),
    [showActions, onOpen, onAction, waiting],
  );

  return (
    <BusyOverlay busy={board.busy}>
      <View style={styles.page} testID={`jobs-page-${board.shownCategory.id}`}>
        <AppBar
          title={text('jobs')}
          right={
            board.isManager ? undefined : (
              <ThumbSwitch
                testID="online-switch"
                labelTestID="online-state"
                value={isOnline}
                label={isOnline ? text('online') : text('offline')}
                onValueChange={board.onToggleOnline}
              />
            )
          }
        />
        <TodayAtAGlance glance={board.today} />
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
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 6 },
  emptyContainer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  empty: { textAlign: 'center' },
});
