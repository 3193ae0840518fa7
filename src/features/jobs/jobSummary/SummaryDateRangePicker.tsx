import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { startOfDay } from 'date-fns/startOfDay';
import { useTranslations } from '@/i18n';
import { loadPaperDates, type PaperDates } from '@/platform/datePicker';
import { colors } from '@/ui';
import type { DateRange } from './DateRange';
import type { DateRangeBounds } from './dateRangeBounds';
import { wholeDays } from './dateRangeBounds';

type Props = {
  visible: boolean;
  bounds: DateRangeBounds;
  /** The picked range as whole days, or null when the rider cancels. */
  onDone: (range: DateRange | null) => void;
};

type CalendarProps = Props & { label: string; validRange: { startDate: Date; endDate: Date } };

// Once the calendar toolkit has come, the picker opens at once.
let toolkit: PaperDates | null = null;
const fetchToolkit = () =>
  loadPaperDates().then((loaded) => {
    toolkit = loaded;
    return loaded;
  });

/**
 * Fetches the calendar toolkit ahead of the first tap on the range. Called when the summary
 * opens, not when its code loads: that code comes with the rest of the app at sign-in, and the
 * toolkit is not worth its cost there.
 */
export function prefetchCalendar(): void {
  if (!toolkit) fetchToolkit().catch(() => undefined);
}

function RangeCalendar({
  toolkit: { DatePickerModal, MD3LightTheme, PaperProvider },
  visible,
  bounds,
  onDone,
  label,
  validRange,
}: CalendarProps & { toolkit: PaperDates }) {
  // The calendar in the brand's colours instead of the toolkit's default purple.
  const theme = useMemo(
    () => ({
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        primary: colors.brandRed,
        onPrimary: colors.white,
        primaryContainer: colors.brandRedPale,
        onPrimaryContainer: colors.text,
        surface: colors.white,
        background: colors.white,
      },
    }),
    [MD3LightTheme],
  );
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale="en"
        mode="range"
        visible={visible}
        label={label}
        startDate={bounds.initial.start}
        endDate={bounds.initial.end}
        validRange={validRange}
        startYear={bounds.first.getFullYear()}
        endYear={bounds.last.getFullYear()}
        onDismiss={() => onDone(null)}
        onConfirm={({ startDate, endDate }) => {
          // A single tapped day stands for a range of that one day.
          if (!startDate) onDone(null);
          else onDone(wholeDays(startDate, endDate ?? startDate));
        }}
      />
    </PaperProvider>
  );
}

const LoadingCalendar = lazy(() =>
  fetchToolkit().then((loaded) => ({
    default: (props: CalendarProps) => <RangeCalendar toolkit={loaded} {...props} />,
  })),
);

/** The system's date-range picker for the earnings summary. */
export function SummaryDateRangePicker({ visible, bounds, onDone }: Props) {
  const { text } = useTranslations();
  const validRange = useMemo(
    () => ({ startDate: startOfDay(bounds.first), endDate: bounds.last }),
    [bounds],
  );
  const props = { visible, bounds, onDone, label: text('date_range'), validRange };
  if (toolkit) return <RangeCalendar toolkit={toolkit} {...props} />;
  return (
    <Suspense
      fallback={
        visible ? (
          <View style={styles.loading}>
            <Spinner size="large" />
          </View>
        ) : null
      }
    >
      <LoadingCalendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
