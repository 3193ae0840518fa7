/*
 * Renders the day tiles and shift cards of the schedule, and turns the server's date and time
 * texts into what the rider reads. `ScheduleCards` sends each entry through `shiftDay` and
 * `shiftHours`, which parse the text and then format it for the language; text that cannot be
 * parsed is shown unchanged rather than hidden. The reminders build their message with the same
 * two functions, so a change to the wording here reaches the notifications too.
 */
import { parse } from 'date-fns/parse';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { formatDate } from '@/i18n/formatDate';
import { Button, AppText, LoadFailed, spacing, radius } from '@/ui';
import type { AvailableSlot } from './AvailableSlot';
import type { GrabbedSchedule } from './GrabbedSchedule';
import { makeStyles, useTheme } from '@/ui/useTheme';

/**
 * The tile keeps no selection of its own: the caller decides `outlined`, and `offset` 0 alone
 * makes a tile today's.
 */
type DayTileProps = { offset: number; date: Date; outlined: boolean; onPress: () => void };

/** One day of the strip: today filled red, a chosen other day outlined. */
export function DayTile({ offset, date, outlined, onPress }: DayTileProps) {
  const styles = useStyles();
  const scheme = useTheme();
  const { languageCode } = useTranslations();
  const isToday = offset === 0;
  const weight = isToday ? 'bold' : 'regular';
  return (
    <Pressable
      testID={`day-tile-${offset}`}
      accessibilityRole="button"
      accessibilityState={{ selected: outlined || isToday }}
      onPress={onPress}
      style={[
        styles.tile,
        isToday ? styles.tileToday : styles.tileOther,
        { borderColor: outlined ? scheme.primary : 'transparent' },
      ]}
    >
      <AppText size="display" weight={weight} color={isToday ? 'onPrimary' : 'mutedText'}>
        {String(date.getDate())}
      </AppText>
      <AppText size="small" weight={weight} color={isToday ? 'onPrimary' : 'mutedText'}>
        {formatDate(date, 'weekday', { languageCode })}
      </AppText>
    </Pressable>
  );
}

/**
 * The cards read only the id, date, start and end, which both kinds have; a field used there must
 * exist on both.
 */
type Schedule = AvailableSlot | GrabbedSchedule;

/** "13:00:00" as "1:00 PM" (in the rider's language); a time in no known form shows as sent. */
function shiftTime(value: string | null, languageCode?: string | null): string {
  if (value === null || value === '') return '';
  // Seconds are tried first: "13:00" fails `HH:mm:ss`, giving an invalid date and not an
  // exception, and then matches `HH:mm`. The fixed reference date fills in the parts the pattern
  // lacks, so the result does not depend on today.
  for (const pattern of ['HH:mm:ss', 'HH:mm']) {
    const time = parse(value, pattern, new Date(2000, 0, 1));
    if (!Number.isNaN(time.getTime())) {
      return formatDate(time, 'time', { languageCode, english: 'h:mm a' });
    }
  }
  return value;
}

/** A shift's hours, "9:00 AM – 1:00 PM". */
export function shiftHours(
  start: string | null,
  end: string | null,
  languageCode?: string | null,
): string {
  // Each end is formatted on its own, so a missing one leaves its side blank and the dash in
  // place.
  return `${shiftTime(start, languageCode)} – ${shiftTime(end, languageCode)}`;
}

/** A shift's day, sent as "2025-03-01": so in English, in the rider's form otherwise. */
export function shiftDay(value: string | null, languageCode?: string | null): string {
  // The pattern demands the full zero-padded shape before parsing: "2025-3-1" comes back as sent,
  // and null becomes an empty text.
  if (value === null || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return value ?? '';
  const day = parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1));
  // The right shape can still be no real day: "2025-02-30" passes the pattern, fails to parse and
  // is returned as sent.
  if (Number.isNaN(day.getTime())) return value;
  return formatDate(day, 'date', { languageCode, english: 'yyyy-MM-dd' });
}

type CardsProps<T extends Schedule> = {
  /**
   * Also the stem of the retry's id, `<testID>-load-failed`, which tells the two lists' retries
   * apart.
   */
  testID: string;
  entries: T[];
  emptyText: string;
  /** The last load had no readable answer: the empty list offers a retry instead. */
  hasFailed: boolean;
  /**
   * Reached only from the empty list: while there are entries, `hasFailed` changes nothing on
   * screen.
   */
  onRetry: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  /**
   * Its presence puts the accept button on each card; the held list leaves it out. `T` keeps the
   * entry handed back as the list's own kind.
   */
  onAccept?: (entry: T) => void;
};

/** A list of shifts, each with its date and hours; the open ones can be accepted. */
export function ScheduleCards<T extends Schedule>({
  testID,
  entries,
  emptyText,
  hasFailed,
  onRetry,
  refreshControl,
  onAccept,
}: CardsProps<T>) {
  const styles = useStyles();
  const { text, languageCode } = useTranslations();
  return (
    <FlatList
      testID={testID}
      style={styles.half}
      contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.listContent}
      data={entries}
      keyExtractor={(_, index) => String(index)}
      refreshControl={refreshControl}
      ListEmptyComponent={
        hasFailed ? (
          <LoadFailed testID={`${testID}-load-failed`} onRetry={onRetry} />
        ) : (
          <AppText color="mutedText" style={styles.centred}>
            {emptyText}
          </AppText>
        )
      }
      renderItem={({ item }) => (
        <View style={styles.card} testID={`schedule-card-${item.companyScheduleId ?? ''}`}>
          <View style={styles.cardText}>
            <AppText size="bodyLarge" weight="bold">
              {shiftDay(item.companyScheduleDate, languageCode)}
            </AppText>
            <AppText style={styles.cardTime}>
              {shiftHours(item.companyScheduleTimeStart, item.companyScheduleTimeEnd, languageCode)}
            </AppText>
          </View>
          {onAccept ? (
            <Button
              title={text('accept_schedule')}
              testID={`accept-schedule-${item.companyScheduleId ?? ''}`}
              onPress={() => onAccept(item)}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * `half` gives both lists an equal share of the height left under the strip. The tile's border is
 * 1 wide even when transparent, so outlining a day does not shift its neighbours. `cardText` keeps
 * at least 120, and with `flexWrap` the accept button drops below the text on a narrow card
 * instead of squeezing it.
 */
const useStyles = makeStyles((c) => ({
  tile: {
    minWidth: 52,
    minHeight: 48,
    paddingVertical: spacing.s,
    borderRadius: radius.m,
    borderWidth: 1,
    alignItems: 'center',
  },
  tileToday: { backgroundColor: c.primary },
  tileOther: { backgroundColor: c.faintSurface },
  half: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: spacing.s },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.s,
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
    padding: spacing.m,
    marginVertical: 5,
  },
  cardText: { flex: 1, minWidth: 120 },
  cardTime: { marginTop: spacing.xxs },
}));
