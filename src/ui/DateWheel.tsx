/*
 * Lets the rider pick a date by scrolling or tapping three columns of rows. The parent owns the
 * date: `DateWheel` turns `value` into a selected index for each `Wheel`, a wheel reports a new
 * index, and `compose` makes a real date within the limits from it and passes that to `onChange`.
 * The wheels move to the result only when the parent hands the new date back as `value`. Row
 * height ties scrolling to indexes, since row n is centred at offset n * ITEM_HEIGHT.
 */
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { formatDate } from '@/i18n/formatDate';
import { fonts, typeScale, radius } from './theme';
import { makeStyles } from '@/ui/useTheme';

const ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
/**
 * Blank rows above the first entry and below the last, (5 - 1) / 2 = 2, so that either can reach
 * the middle row.
 */
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;
// How long a wheel must rest before its position counts as a choice.
const SETTLE_MS = 120;

// The months name their wheel entries' test ids; the rider reads them in the app's language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DateWheelProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  testID?: string;
};

type WheelItem = { id: string; label: string; enabled: boolean };

/**
 * Drops the time of day, so that limits and dates compare as whole local days.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysIn(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one: year 2026 and month 1 (February)
  // give 28. Months count from 0, and December rolls over into the next year correctly.
  return new Date(year, month + 1, 0).getDate();
}

function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

function Wheel({
  items,
  selected,
  onSelect,
  testID,
  flex,
}: {
  items: WheelItem[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  flex: number;
}) {
  const styles = useStyles();
  const scroll = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Follows a selection changed from outside the wheel, such as a day cut back by a shorter month.
  // The same scroll runs again in `onLayout`, once the list has a size.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * ITEM_HEIGHT, animated: false });
  }, [selected]);
  // Drops a pending choice on unmount, so a wheel that is gone reports nothing.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last position of a movement is read.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounds to the nearest row: 108 / 36 gives index 3. The bounds matter when the list is
      // pulled past an end, where -20 would round to -1 and becomes 0.
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      // Landing on the row already selected reports nothing and just glides back to its centre;
      // this also keeps the wheel's own corrective scrolls from counting as choices.
      if (index !== selected) onSelect(index);
      else scroll.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ flex }}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => scroll.current?.scrollTo({ y: selected * ITEM_HEIGHT, animated: false })}
    >
      {items.map((item, index) => (
        <Pressable
          key={item.id}
          testID={`${testID}-${item.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected, disabled: !item.enabled }}
          onPress={() => onSelect(index)}
          style={styles.item}
        >
          <Text
            style={[
              styles.itemText,
              index === selected && styles.itemSelected,
              !item.enabled && styles.itemDisabled,
            ]}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Three wheels (day, month, year) for a date within `minimumDate`..`maximumDate`. */
export function DateWheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  const styles = useStyles();
  const id = testID ?? 'date-wheel';
  const { languageCode } = useTranslations();
  const min = dayOnly(minimumDate);
  const max = dayOnly(maximumDate);
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();

  // The day is cut to the month's length first, because Date would otherwise roll 31 February over
  // into March. From 31 January 2026, choosing February gives the 28th; choosing 2027 with a
  // maximum of 10 February 2027 then gives the 10th. A date equal to the current day is not
  // reported.
  const compose = (y: number, m: number, d: number) => {
    const next = clamp(new Date(y, m, Math.min(d, daysIn(y, m))), min, max);
    if (next.getTime() !== dayOnly(value).getTime()) onChange(next);
  };

  // True when the span from..to shares at least one day with the limits, so a month stays enabled
  // if only part of it can be chosen.
  const inRange = (from: Date, to: Date) => to >= min && from <= max;

  // Rebuilt for the shown month, so the wheel has 28 to 31 rows. `enabled` sets the look and the
  // accessibility state; the limits themselves are kept by `compose`.
  const days: WheelItem[] = Array.from({ length: daysIn(year, month) }, (_, i) => ({
    id: String(i + 1),
    label: String(i + 1),
    enabled: inRange(new Date(year, month, i + 1), new Date(year, month, i + 1)),
  }));
  // The year 2000 serves only to word the month's name; the range check uses the shown year.
  const months: WheelItem[] = MONTHS.map((name, m) => ({
    id: name,
    label: formatDate(new Date(2000, m, 1), 'month', { languageCode }),
    enabled: inRange(new Date(year, m, 1), new Date(year, m, daysIn(year, m))),
  }));
  // Year rows are offsets from this one: with a minimum in 2026, the year 2029 is row 3. `value`
  // must therefore not lie before the minimum's year.
  const firstYear = min.getFullYear();
  const years: WheelItem[] = Array.from({ length: max.getFullYear() - firstYear + 1 }, (_, i) => ({
    id: String(firstYear + i),
    label: String(firstYear + i),
    enabled: true,
  }));

  return (
    <View style={styles.wheels} testID={id}>
      <View style={styles.band} pointerEvents="none" />
      <Wheel
        testID={`${id}-day`}
        flex={1}
        items={days}
        selected={day - 1}
        onSelect={(i) => compose(year, month, i + 1)}
      />
      <Wheel
        testID={`${id}-month`}
        flex={1}
        items={months}
        selected={month}
        onSelect={(m) => compose(year, m, day)}
      />
      <Wheel
        testID={`${id}-year`}
        flex={1}
        items={years}
        selected={year - firstYear}
        onSelect={(i) => compose(firstYear + i, month, day)}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wheels: {
    flexDirection: 'row',
    height: ITEM_HEIGHT * VISIBLE_ROWS,
    backgroundColor: c.surface,
  },
  wheelContent: { paddingVertical: ITEM_HEIGHT * PAD_ROWS },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ITEM_HEIGHT * PAD_ROWS,
    height: ITEM_HEIGHT,
    borderRadius: radius.m,
    backgroundColor: c.raisedSurface,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontFamily: fonts.regular, fontSize: typeScale.title, color: c.mutedText },
  itemSelected: { fontFamily: fonts.semiBold, color: c.text },
  itemDisabled: { color: c.line },
}));
