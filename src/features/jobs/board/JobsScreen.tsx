/*
 * Draws the jobs tab from the state that useJobsBoard returns: the category, its jobs, the online
 * switch and today's figures all come from that one hook. Taps on a card, the switch or the retry
 * go back through the hook's callbacks, and a refetch brings new jobs round again as jobItems. The
 * waiting moves come from a second hook and are matched to their jobs here, as each card is drawn.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useTranslations } from '@/i18n';
import { Screen } from '@/ui/Screen';
import { ThumbSwitch } from '@/ui/ThumbSwitch';
import { AppText, LoadFailed, BusyOverlay, spacing } from '@/ui';
import { JobCard } from './JobCard';
import { KeptWorkNote } from '../keptWork/KeptWorkNote';
import { useWaitingMoves } from '../waitingMoves/useWaitingMoves';
import { TodayAtAGlance } from './TodayAtAGlance';
import type { JobModel } from '../JobModel';
import { useJobsBoard } from './useJobsBoard';
import { makeStyles } from '@/ui/useTheme';

// Cards stand about 260 high: four fill a phone's screen.
const CARDS_PER_SCREEN = 4;

/** The jobs tab: the jobs of one category, going online, and each job's next move. */
export function JobsScreen() {
  const styles = useStyles();
  const { text } = useTranslations();
  const board = useJobsBoard();
  const { isOnline, jobItems, shouldShowActions, onOpen, onAction } = board;
  const waiting = useWaitingMoves();
  // Kept the same between renders so the list isn't handed a new row renderer each time. All that
  // a card reads besides its own job must be among the dependencies: without waiting there, cards
  // could go on showing an old move.
  const renderItem = useCallback(
    ({ item }: { item: JobModel }) => (
      <JobCard
        job={item}
        shouldShowAction={shouldShowActions}
        onOpen={onOpen}
        onAction={onAction}
        waiting={waiting.get(item.costUniqueKey)}
      />
    ),
    [shouldShowActions, onOpen, onAction, waiting],
  );

  // A manager gets no switch. Each list key joins the job's key with its index, so two entries
  // with the same costUniqueKey still get different keys.
  return (
    <BusyOverlay busy={board.isBusy}>
      <Screen
        testID={`jobs-page-${board.shownCategory.id}`}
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
      >
        <KeptWorkNote />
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
            board.hasLoadFailed ? (
              <LoadFailed testID="jobs-load-failed" onRetry={board.onRefresh} />
            ) : (
              <AppText testID="jobs-empty" size="subtitle" style={styles.empty}>
                {board.emptyText}
              </AppText>
            )
          }
        />
      </Screen>
    </BusyOverlay>
  );
}

/**
 * The empty container grows to the list's full height, which lets the message or the retry sit in
 * the middle.
 */
const useStyles = makeStyles(() => ({
  list: { paddingVertical: 6 },
  emptyContainer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  empty: { textAlign: 'center' },
}));
