/*
 * Checks that server date-times come out right in fixed English patterns and in the rider's
 * language, including empty and unreadable input. Pattern tests need no language setup because
 * they pass a pattern straight to `getFormattedDateStr` or `getDateString`. The language group
 * loads a table through `AppTranslations` first, and that table is shared state which later tests
 * would see.
 */
import { AppTranslations } from '@/i18n';
import { DatetimeFormatter } from './DatetimeFormatter';

describe('DatetimeFormatter', () => {
  const f = new DatetimeFormatter();

  it.each([
    ['dd MMM yyyy hh:mm a', '04 Mar 2021 01:05 PM'],
    ['dd MMM yyyy, hh:mm a', '04 Mar 2021, 01:05 PM'],
    ['dd MMM yyyy', '04 Mar 2021'],
    ['dd-MM-yyyy', '04-03-2021'],
    ['yyyy-MM-dd', '2021-03-04'],
    ['h:mm a', '1:05 PM'],
    ['hh:mm a', '01:05 PM'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-04 13:05:00'],
    ['EE', 'Thu'],
  ])('writes 2021-03-04 13:05:00 with %s as %s', (pattern, expected) => {
    expect(f.getFormattedDateStr('2021-03-04 13:05:00', pattern)).toBe(expected);
  });

  // Hour 0 becomes 12 under `h`, so 00:07 reads "12:07 AM".
  it('writes morning hours with AM and a 12 for midnight', () => {
    expect(f.getFormattedDateStr('2021-03-01 00:07:00', 'EE h:mm a')).toBe('Mon 12:07 AM');
  });

  it('gives the end of a one-hour slot, across midnight too', () => {
    expect(f.getStrTimeOneHrFromDate('2021-03-04 09:00:00')).toBe('10:00 AM');
    // 23:30 plus 3,600,000 ms is 00:30 the next day; only the time is written, so the day change
    // does not show.
    expect(f.getStrTimeOneHrFromDate('2021-03-04 23:30:00')).toBe('12:30 AM');
  });

  it('gives no text for empty inputs', () => {
    expect(f.getFormattedDateStr('', 'dd MMM yyyy')).toBeNull();
    expect(f.getStrTimeOneHrFromDate('')).toBe('');
  });

  it('truncates a date-time value to whole seconds in local time', () => {
    // Months count from 0, so 11 is December. Rounding the 999 ms up instead of flooring would
    // give 2025-01-01 00:00:00.
    const value = new Date(2024, 11, 31, 23, 59, 59, 999);
    expect(f.getDateString(value, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-12-31 23:59:59');
  });

  it('shows a text in another pattern as it came instead of failing', () => {
    // The "T" does not match the space in the server pattern, so parsing fails.
    expect(f.getFormattedDateStr('2021-03-04T13:05', 'dd MMM yyyy')).toBe('2021-03-04T13:05');
    expect(f.getStrTimeOneHrFromDate('soon')).toBe('');
  });

  describe("in the rider's language", () => {
    // The loaded language outlives a test, so English is put back after each case.
    afterEach(async () => {
      await AppTranslations.load({ languageCode: 'en' });
    });

    it.each([
      ['en', '04 Mar 2021 01:05 PM', '02:05 PM'],
      ['ms', '4 Mac 2021, 1:05 PM', '2:05 PM'],
      ['zh', '2021年3月4日 下午1:05', '下午2:05'],
    ])(
      'writes a server date-time and the hour after it in %s',
      async (languageCode, at, hourLater) => {
        await AppTranslations.load({ languageCode });
        expect(f.getFormattedDate('2021-03-04 13:05:00', 'dateTime')).toBe(at);
        expect(f.getStrTimeOneHrFromDate('2021-03-04 13:05:00')).toBe(hourLater);
        // Patterns stay English: they write what the server reads.
        expect(f.getFormattedDateStr('2021-03-04 13:05:00', 'dd MMM yyyy')).toBe('04 Mar 2021');
      },
    );

    it('gives no text for an empty one and the text itself for one in another pattern', () => {
      // Empty gives null here, while `getStrTimeOneHrFromDate` gives "".
      expect(f.getFormattedDate('', 'date')).toBeNull();
      expect(f.getFormattedDate('2021-03-04T13:05', 'date')).toBe('2021-03-04T13:05');
    });
  });
});
