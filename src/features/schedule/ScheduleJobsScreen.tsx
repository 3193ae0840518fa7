/*
 * Draws the schedule for the coming days: a strip of day tiles above two lists, the held shifts
 * and the open ones. The data, the marker and the busy state come from `useSchedule`; a tile's tap
 * and a slot's accept go back to that same object. The route parameter `day` both picks the day
 * handed to the hook and turns on the back button, so the plain tab shows none.
 */
import { RefreshControl, ScrollView, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { AppText, BusyOverlay, spacing } from '@/ui';
import { Screen } from '@/ui/Screen';
import { DAY_OFFSETS, dayAt } from './scheduleDays';
import { DayTile, ScheduleCards } from './SchedulePieces';
import { useSchedule } from './useSchedule';
import { makeStyles } from '@/ui/useTheme';

export type ScheduleJobsScreenProps = {
  /** Opened on this day ("yyyy-MM-dd"), over the home with a way back: a tapped reminder. */
  day?: string;
};

/** The second home tab: the rider's shifts and the open ones for a day of the coming week. */
export function ScheduleJobsScreen({ day }: ScheduleJobsScreenProps = {}) {
  const styles = useStyles();
  const { text } = useTranslations();
  const schedule = useSchedule(day);
  // One `reload` serves the pull gesture and the retry of both lists.
  const { reload } = schedule;

  // The tiles compare day of month plus offset, unwrapped, just as `markerFor` computes it: on 31
  // March tomorrow's tile looks for 32, not 1. Wrapping one side alone would lose the outline at a
  // month's end.
  const today = new Date();
  // `refreshing` stays false, so a pull only starts the reload; progress shows through the
  // `BusyOverlay`.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} />;

  return (
    <Screen title={text('schedule_jobs')} back={day !== undefined}>
      <BusyOverlay busy={schedule.busy}>
        <View style={styles.body}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {DAY_OFFSETS.map((offset) => (
              <DayTile
                key={offset}
                offset={offset}
                date={dayAt(today, offset)}
                outlined={offset !== 0 && today.getDate() + offset === schedule.marker}
                onPress={() => schedule.tapDay(offset)}
              />
            ))}
          </ScrollView>
          <AppText size="subtitle" weight="semiBold" style={styles.section}>
            {text('my_jobs')}
          </AppText>
          <ScheduleCards
            testID="my-jobs-list"
            entries={schedule.held}
            emptyText={text('no_job')}
            hasFailed={schedule.heldFailed}
            onRetry={reload}
            refreshControl={refresh}
          />
          <AppText size="subtitle" weight="semiBold" style={styles.section}>
            {text('available_jobs')}
          </AppText>
          <ScheduleCards
            testID="available-jobs-list"
            entries={schedule.slots}
            emptyText={text('no_job')}
            hasFailed={schedule.slotsFailed}
            onRetry={reload}
            refreshControl={refresh}
            onAccept={(slot) => void schedule.grab(slot.companyScheduleId)}
          />
        </View>
      </BusyOverlay>
    </Screen>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal strip at its content's height; a ScrollView grows by default
 * and would take room from the two lists.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, paddingVertical: 10, gap: spacing.s },
  section: {
    paddingHorizontal: 15,
    paddingTop: spacing.s,
    paddingBottom: spacing.xs,
  },
}));
