/*
 * Drives the date sheet through a small host screen that opens it and records what comes back.
 * `reports` collects each `onChange` call, `kept` the last real date and `closed` the number of
 * times the sheet's promise has resolved. These live at module level, so they are reset before
 * each test. The tests start from 1 January 2026 and check both the order of the reports and the
 * way the sheet closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { showDateWheelSheet } from './DateWheelSheet';

// Our own wheel stands in for the iOS one, which has no renderer under jest.
jest.mock('@/platform/datePicker', () => ({ spinnerDatePicker: null }));

// The bar's buttons are captioned from the English table.
beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

const reports: (string | null)[] = [];
let kept: string | undefined;
let closed = 0;

function ymd(date: Date) {
  // Months count from 0, hence the + 1; nothing is padded, so 1 April 2026 reads "2026-4-1".
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function Registration({ min, max }: { min: Date; max: Date }) {
  const s = useScreen();
  const open = async () => {
    await showDateWheelSheet({
      context: s,
      initialDate: new Date(2026, 0, 1),
      minimumDate: min,
      maximumDate: max,
      onChange: (date) => {
        reports.push(date ? ymd(date) : null);
        // As the registration screen does: the empty report of "Cancel" is ignored.
        if (date) kept = ymd(date);
      },
    });
    // Reached only after the awaited sheet has closed, which is what the tests wait for.
    closed += 1;
  };
  return (
    <Pressable onPress={() => void open()}>
      <Text>pick</Text>
    </Pressable>
  );
}

async function renderPicker(min = new Date(2026, 0, 1), max = new Date(2126, 0, 1)) {
  await renderRoutes({ registerPage: () => <Registration min={min} max={max} /> }, 'registerPage');
}

async function openPicker() {
  await fireEvent.press(await screen.findByText('pick'));
  await screen.findByTestId('date-picker-popup');
}

beforeEach(() => {
  // Empties the array in place, since `reports` is a constant that the host screen also writes to.
  reports.splice(0);
  kept = undefined;
  closed = 0;
});

describe('DateWheelSheet', () => {
  it('reports every turn, and "Cancel" reports no date so the caller keeps the last one', async () => {
    await renderPicker();
    await openPicker();
    await fireEvent.press(screen.getByTestId('date-wheel-month-Apr'));
    await fireEvent.press(screen.getByTestId('date-wheel-day-15'));
    // Three rows of 36 down from 2026 is 2029. The wheel reports only after it has rested, so the
    // expectation below has to wait.
    await fireEvent.scroll(screen.getByTestId('date-wheel-year'), {
      nativeEvent: { contentOffset: { x: 0, y: 36 * 3 } },
    });
    await waitFor(() => expect(reports).toEqual(['2026-4-1', '2026-4-15', '2029-4-15']));

    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(closed).toBe(1));
    expect(reports).toEqual(['2026-4-1', '2026-4-15', '2029-4-15', null]);
    expect(kept).toBe('2029-4-15');
    expect(screen.queryByTestId('date-picker-popup')).toBeNull();
  });

  it('closes on "Done" without a further report', async () => {
    await renderPicker();
    await openPicker();
    await fireEvent.press(screen.getByTestId('date-wheel-month-Jun'));
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(closed).toBe(1));
    // The one report comes from turning to June; "Done" adds nothing to it.
    expect(reports).toEqual(['2026-6-1']);
  });

  it('closes without a report when dismissed', async () => {
    await renderPicker();
    await openPicker();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(closed).toBe(1));
    expect(reports).toEqual([]);
  });

  // Each step forces a correction: 31 January moved to February becomes the 28th, and moving that
  // to 2027 passes the maximum of 10 February, so the maximum itself is reported.
  it('keeps the date a real one inside the limits', async () => {
    await renderPicker(new Date(2026, 0, 1), new Date(2027, 1, 10));
    await openPicker();
    await fireEvent.press(screen.getByTestId('date-wheel-day-31'));
    await fireEvent.press(screen.getByTestId('date-wheel-month-Feb'));
    await fireEvent.press(screen.getByTestId('date-wheel-year-2027'));
    await waitFor(() => expect(reports).toEqual(['2026-1-31', '2026-2-28', '2027-2-10']));
    // The wheels now show the clamped date.
    expect(screen.getByTestId('date-wheel-day-10')).toBeSelected();
    // February 2027 has 28 days, so the day wheel must have dropped its later rows.
    expect(screen.queryByTestId('date-wheel-day-29')).toBeNull();
  });
});
