import { useMemo } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { startOfDay } from 'date-fns/startOfDay';
import { useTranslations } from '@/i18n';
import { colors } from '@/ui';
import type { DateRange } from './DateRange';
import type { DateRangeBounds } from './dateRangeBounds';
import { wholeDays } from './dateRangeBounds';

// The calendar's own captions (save, close, month names) in English, like the app's dates.
registerTranslation('en', en);

// The calendar in the brand's colours instead of the toolkit's default purple.
const theme = {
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
};

type Props = {
  visible: boolean;
  bounds: DateRangeBounds;
  /** The picked range as whole days, or null when the rider cancels. */
  onDone: (range: DateRange | null) => void;
};

/** The system's date-range picker for the earnings summary. */
export function SummaryDateRangePicker({ visible, bounds, onDone }: Props) {
  const { text } = useTranslations();
  const validRange = useMemo(
    () => ({ startDate: startOfDay(bounds.first), endDate: bounds.last }),
    [bounds],
  );
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale="en"
        mode="range"
        visible={visible}
        label={text('date_range')}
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
