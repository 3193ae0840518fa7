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
import { AppText, colors, ModalProgressHUD, spacing } from '@/ui';
import { JobCard } from './JobCard';
import type { JobModel } from './JobModel';
import { useJobsBoard } from './useJobsBoard';

// Cards stand about 260 high: four fill a phone's screen.
const CARDS_PER_SCREEN = 4;

// The pill is the one switch a browser's reader and pointer meet.
const WEB_DRAWING_ONLY = { 'aria-hidden': true, pointerEvents: 'none' } as const;

type OnlineControlProps = { isOnline: boolean; label: string; onChange: (value: boolean) => void };

/**
 * The rider's online state in words beside its switch, the whole pill one control of a
 * thumb's size. On the web the switch inside only draws, so one tap toggles once.
 */
function OnlineControl({ isOnline, label, onChange }: OnlineControlProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isOnline }}
      onPress={() => onChange(!isOnline)}
      style={[styles.online, isOnline ? styles.onlineOn : styles.onlineOff]}
    >
      <AppText testID="online-state" weight="semiBold" color={isOnline ? 'successText' : 'text'}>
        {label}
      </AppText>
      <View {...(Platform.OS === 'web' ? WEB_DRAWING_ONLY : null)}>
        <Switch
          testID="online-switch"
          value={isOnline}
          onValueChange={onChange}
          trackColor={{ true: colors.successBar, false: colors.greyMid }}
          thumbColor={colors.white}
        />
      </View>
    </Pressable>
  );
}

/** The jobs tab: the jobs of one category, going online, and each job's next move. */
export function JobsPage() {
  const { text } = useTranslations();
  const board = useJobsBoard();
  const { isOnline, jobItems, showActions, onOpen, onAction } = board;
  const renderItem = useCallback(
    ({ item }: { item: JobModel }) => (
      <JobCard job={item} showAction={showActions} onOpen={onOpen} onAction={onAction} />
    ),
    [showActions, onOpen, onAction],
  );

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
            <AppText testID="jobs-empty" size="subtitle" style={styles.empty}>
              {board.emptyText}
            </AppText>
          }
        />
      </View>
    </ModalProgressHUD>
  );
}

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
  list: { paddingVertical: 6 },
  emptyContainer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  empty: { textAlign: 'center' },
});
