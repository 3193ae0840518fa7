import { debugLog } from '@/log';
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { parse } from 'date-fns/parse';
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { ReplyFailure } from '@/api';
import {
  AppText,
  colors,
  isLoadFailure,
  BusyOverlay,
  showMessageBar,
  spacing,
  useReloadOnReconnect,
  useServiceCall,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import type { AvailableSlot } from './AvailableSlot';
import type { GrabbedSchedule } from './GrabbedSchedule';
import { ScheduleJobNetworking } from './ScheduleJobNetworking';
import { DayTile, ScheduleCards } from './SchedulePieces';
import { syncShiftReminders } from './shiftReminders';

export const SCHEDULE_RELOAD_MS = 40_000;
export const DAY_OFFSETS = [-2, -1, 0, 1, 2, 3] as const;

// The tab's replies only count while it is shown; one overlay covers all its requests.
const TAB_CALL = { quietOnceGone: true } as const;

function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The calendar day `offset` days from `from`'s, crossing months and years as the calendar does. */
function dayAt(from: Date, offset: number): Date {
  return addDays(new Date(from.getFullYear(), from.getMonth(), from.getDate()), offset);
}

/** The strip's marker for `day` ("yyyy-MM-dd"), as a tap on its tile sets it; null off the strip. */
function markerFor(day: string, today: Date): number | null {
  const offset = differenceInCalendarDays(parse(day, 'yyyy-MM-dd', today), today);
  return offset !== 0 && (DAY_OFFSETS as readonly number[]).includes(offset)
    ? today.getDate() + offset
    : null;
}

export type ScheduleJobsPageProps = {
  /** Opened on this day ("yyyy-MM-dd"), over the home with a way back: a tapped reminder. */
  day?: string;
};

/** The second home tab: the rider's shifts and the open ones for a day of the coming week. */
export function ScheduleJobsPage({ day }: ScheduleJobsPageProps = {}) {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const [jobs, setJobs] = useState<AvailableSlot[]>([]);
  const [riderJobs, setRiderJobs] = useState<GrabbedSchedule[]>([]);
  // Each half whose last load had no readable answer says so instead of "no_job".
  const [failed, setFailed] = useState({ jobs: false, riderJobs: false });
  const [selectedDay, setSelectedDay] = useState<number | null>(() =>
    day === undefined ? null : markerFor(day, new Date()),
  );
  // Read by loads started from the timer and from taps alike, so it must not lag a redraw.
  const selectedDate = useRef<string>('');
  if (selectedDate.current === '') selectedDate.current = day ?? dateText(new Date());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The schedule requests carry no rider key.
  const loadJobs = useCallback(async () => {
    const body = { data: { type: 'all', scheduleDate: selectedDate.current } };
    debugLog(body);
    const result = await call(
      'loadJobs',
      (handle) => new ScheduleJobNetworking().getScheduleJobs(body, handle),
      TAB_CALL,
    );
    if (result.ok) setJobs(result.value);
    setFailed((was) => ({ ...was, jobs: isLoadFailure(result) }));
  }, [call]);

  const loadRiderJobs = useCallback(async () => {
    const body = { data: { fromDate: selectedDate.current, toDate: selectedDate.current } };
    debugLog(body);
    const result = await call(
      'loadRiderJobs',
      (handle) => new ScheduleJobNetworking().getRiderScheduleJobs(body, handle),
      TAB_CALL,
    );
    if (result.ok) {
      setRiderJobs(result.value);
      // The held shifts of that day get their reminders; a dropped one loses its own.
      void syncShiftReminders([body.data.fromDate], result.value);
    }
    setFailed((was) => ({ ...was, riderJobs: isLoadFailure(result) }));
  }, [call]);

  const listOnRefresh = useCallback(() => {
    void loadJobs();
    void loadRiderJobs();
  }, [loadJobs, loadRiderJobs]);

  useReloadOnReconnect(listOnRefresh);

  const acceptJob = useCallback(
    async (companyScheduleId: string | null) => {
      const body = { data: { scheduleId: companyScheduleId } };
      debugLog(body);
      const result = await call(
        'acceptJob',
        (handle) => new ScheduleJobNetworking().acceptScheduleJob(body, handle),
        { ...TAB_CALL, action: true },
      );
      if (result.ok) {
        // The rider learns the shift is theirs, not only from the list changing.
        const said = result.value.trim();
        showMessageBar(said === '' ? text('schedule_accepted') : said, screen, { isError: false });
        listOnRefresh();
      } else if (result.reaction === 'reply' && result.error instanceof ReplyFailure) {
        // A full shift is refused with a "status_code": the server says why.
        if (result.error.msg !== '') showMessageBar(result.error.msg, screen);
      }
    },
    [call, listOnRefresh, screen, text],
  );

  const stopLoadJobs = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startLoadJobs = useCallback(() => {
    stopLoadJobs();
    timer.current = setInterval(listOnRefresh, SCHEDULE_RELOAD_MS);
  }, [listOnRefresh, stopLoadJobs]);

  useEffect(() => {
    listOnRefresh();
    startLoadJobs();
    return stopLoadJobs;
    // Entry runs once: every visit to the tab creates this screen afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapDay = (offset: number) => {
    const today = new Date();
    // Only a marker: it may be 0, negative or past the month's end.
    setSelectedDay(today.getDate() + offset);
    selectedDate.current = dateText(dayAt(today, offset));
    debugLog(selectedDate.current);
    listOnRefresh();
  };

  const today = new Date();
  const refresh = <RefreshControl refreshing={false} onRefresh={listOnRefresh} />;

  return (
    <View style={styles.page}>
      <AppBar title={text('schedule_jobs')} back={day !== undefined} />
      <BusyOverlay busy={busy}>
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
                outlined={offset !== 0 && today.getDate() + offset === selectedDay}
                onPress={() => tapDay(offset)}
              />
            ))}
          </ScrollView>
          <AppText size="subtitle" weight="semiBold" style={styles.section}>
            {text('my_jobs')}
          </AppText>
          <ScheduleCards
            testID="my-jobs-list"
            entries={riderJobs}
            emptyText={text('no_job')}
            failed={failed.riderJobs}
            onRetry={listOnRefresh}
            refreshControl={refresh}
          />
          <AppText size="subtitle" weight="semiBold" style={styles.section}>
            {text('available_jobs')}
          </AppText>
          <ScheduleCards
            testID="available-jobs-list"
            entries={jobs}
            emptyText={text('no_job')}
            failed={failed.jobs}
            onRetry={listOnRefresh}
            refreshControl={refresh}
            onAccept={(slot) => void acceptJob(slot.companyScheduleId)}
          />
        </View>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, paddingVertical: 10, gap: spacing.s },
  section: {
    paddingHorizontal: 15,
    paddingTop: spacing.s,
    paddingBottom: spacing.xs,
  },
});
