import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { debugLog, reactToFailure } from '@/api';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton, colors, fonts, ModalProgressHUD } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import type { AvailableSlot } from './AvailableSlot';
import type { ScheduleList } from './ScheduleList';
import { ScheduleJobNetworking } from './ScheduleJobNetworking';

export const SCHEDULE_RELOAD_MS = 40_000;
export const DAY_OFFSETS = [-2, -1, 0, 1, 2, 3] as const;

const TILE_FILL = 'rgba(158, 158, 158, 0.1)';

function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The calendar day `offset` days from `from`'s, crossing months and years as the calendar does. */
function dayAt(from: Date, offset: number): Date {
  return addDays(new Date(from.getFullYear(), from.getMonth(), from.getDate()), offset);
}

/** The second home tab: the rider's shifts and the open ones for a day of the coming week. */
export function ScheduleJobsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  const [jobs, setJobs] = useState<AvailableSlot[]>([]);
  const [riderJobs, setRiderJobs] = useState<ScheduleList[]>([]);
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  // Read by loads started from the timer and from taps alike, so it must not lag a redraw.
  const selectedDate = useRef<string>('');
  if (selectedDate.current === '') selectedDate.current = dateText(new Date());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The tab shares the home screen's handle, which outlives it: track the tab itself.
  const alive = useRef(true);

  const busy = useCallback((value: boolean) => {
    if (alive.current) setLoading(value);
  }, []);

  const loadJobs = useCallback(async () => {
    busy(true);
    const body = { data: { type: 'all', scheduleDate: selectedDate.current } };
    debugLog(body);
    try {
      const result = await new ScheduleJobNetworking().getScheduleJobs(body, screen);
      if (alive.current) setJobs(result);
    } catch (error) {
      if (alive.current) reactToFailure(error, screen, 'loadJobs');
    } finally {
      busy(false);
    }
  }, [busy, screen]);

  const loadRiderJobs = useCallback(async () => {
    busy(true);
    const body = { data: { fromDate: selectedDate.current, toDate: selectedDate.current } };
    debugLog(body);
    try {
      const result = await new ScheduleJobNetworking().getRiderScheduleJobs(body, screen);
      if (alive.current) setRiderJobs(result);
    } catch (error) {
      if (alive.current) reactToFailure(error, screen, 'loadRiderJobs');
    } finally {
      busy(false);
    }
  }, [busy, screen]);

  const listOnRefresh = useCallback(() => {
    void loadJobs();
    void loadRiderJobs();
  }, [loadJobs, loadRiderJobs]);

  const acceptJob = useCallback(
    async (companyScheduleId: string | null) => {
      const body = { data: { scheduleId: companyScheduleId } };
      debugLog(body);
      busy(true);
      try {
        await new ScheduleJobNetworking().acceptScheduleJob(body, screen);
        if (alive.current) listOnRefresh();
      } catch (error) {
        if (alive.current) reactToFailure(error, screen, 'acceptJob');
      } finally {
        // Lifts the overlay although the reloads just raised it again.
        busy(false);
      }
    },
    [busy, listOnRefresh, screen],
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
    alive.current = true;
    void loadJobs();
    void loadRiderJobs();
    startLoadJobs();
    return () => {
      alive.current = false;
      stopLoadJobs();
    };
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
      <AppBar title={text('schedule_jobs')} />
      <ModalProgressHUD busy={isLoading}>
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
          <Text style={styles.section}>{text('my_jobs')}</Text>
          <ScheduleCards
            testID="my-jobs-list"
            entries={riderJobs}
            emptyText={text('no_job')}
            refreshControl={refresh}
          />
          <Text style={styles.section}>{text('available_jobs')}</Text>
          <ScheduleCards
            testID="available-jobs-list"
            entries={jobs}
            emptyText={text('no_job')}
            refreshControl={refresh}
            onAccept={(slot) => void acceptJob(slot.companyScheduleId)}
          />
        </View>
      </ModalProgressHUD>
    </View>
  );
}

type DayTileProps = { offset: number; date: Date; outlined: boolean; onPress: () => void };

function DayTile({ offset, date, outlined, onPress }: DayTileProps) {
  const isToday = offset === 0;
  return (
    <Pressable
      testID={`day-tile-${offset}`}
      accessibilityRole="button"
      accessibilityState={{ selected: outlined || isToday }}
      onPress={onPress}
      style={[
        styles.tile,
        isToday ? styles.tileToday : styles.tileOther,
        { borderColor: outlined ? colors.brandRed : 'transparent' },
      ]}
    >
      <Text style={[styles.tileDay, isToday ? styles.todayText : styles.otherDay]}>
        {String(date.getDate())}
      </Text>
      {/* Weekday names stay English whatever the app's language. */}
      <Text style={[styles.tileWeekday, isToday ? styles.todayText : styles.otherWeekday]}>
        {format(date, 'EE', { locale: enUS })}
      </Text>
    </Pressable>
  );
}

type Schedule = AvailableSlot | ScheduleList;

type CardsProps<T extends Schedule> = {
  testID: string;
  entries: T[];
  emptyText: string;
  refreshControl: ReactElement<RefreshControlProps>;
  onAccept?: (entry: T) => void;
};

function ScheduleCards<T extends Schedule>({
  testID,
  entries,
  emptyText,
  refreshControl,
  onAccept,
}: CardsProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={styles.half}
      contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.listContent}
      data={entries}
      keyExtractor={(_, index) => String(index)}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      renderItem={({ item }) => (
        <View style={styles.card} testID={`schedule-card-${item.companyScheduleId ?? ''}`}>
          <View style={styles.cardText}>
            <Text style={styles.cardDate}>{item.companyScheduleDate ?? ''}</Text>
            <Text style={styles.cardTime}>
              {`${item.companyScheduleTimeStart ?? ''}-${item.companyScheduleTimeEnd ?? ''}`}
            </Text>
          </View>
          {onAccept ? (
            <ActionButton
              title="Accept Schedule"
              testID={`accept-schedule-${item.companyScheduleId ?? ''}`}
              onPressed={() => onAccept(item)}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  tile: {
    width: 52,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  tileToday: { backgroundColor: colors.brandRed },
  tileOther: { backgroundColor: TILE_FILL },
  tileDay: { fontSize: 22, fontFamily: fonts.regular },
  tileWeekday: { fontSize: 13, fontFamily: fonts.regular },
  todayText: { color: colors.white, fontFamily: fonts.bold },
  otherDay: { color: colors.greyMid },
  otherWeekday: { color: colors.greyDark },
  section: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 4,
  },
  half: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 8 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyMid, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    padding: 12,
    marginVertical: 5,
  },
  cardText: { flex: 1 },
  cardDate: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  cardTime: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 2 },
});
