import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { loadPaperDates } from './loadPaperDates';
import type { CalendarDateRange } from './types';

type Props = CalendarDateRange & { onDone: (date: Date | undefined) => void };

// The toolkit loads when the first calendar opens; a spinner stands in meanwhile.
const Calendar = lazy(() =>
  loadPaperDates().then(({ DatePickerModal, MD3LightTheme, PaperProvider }) => {
    const theme = {
      ...MD3LightTheme,
      colors: { ...MD3LightTheme.colors, primary: '#CC2029', primaryContainer: '#FCE4E5' },
    };
    const Loaded: ComponentType<Props> = ({ initialDate, firstDate, lastDate, onDone }) => (
      <PaperProvider theme={theme}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={initialDate}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          startYear={firstDate.getFullYear()}
          endYear={lastDate.getFullYear()}
          onDismiss={() => onDone(undefined)}
          onConfirm={({ date }) => onDone(date)}
        />
      </PaperProvider>
    );
    return { default: Loaded };
  }),
);

/** The browser's calendar: a month view that closes with the saved day, or none when dismissed. */
export function PaperCalendarDialog(props: Props) {
  return (
    <Suspense fallback={<ActivityIndicator color="#CC2029" />}>
      <Calendar {...props} />
    </Suspense>
  );
}
