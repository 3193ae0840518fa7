import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { CalendarDateRange } from './types';

registerTranslation('en', en);

const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#CC2029', primaryContainer: '#FCE4E5' },
};

type Props = CalendarDateRange & { onDone: (date: Date | undefined) => void };

/** The browser's calendar: a month view that closes with the saved day, or none when dismissed. */
export function PaperCalendarDialog({ initialDate, firstDate, lastDate, onDone }: Props) {
  return (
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
}
