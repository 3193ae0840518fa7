/*
 * Pins down the exact text formatDate gives for two fixed dates. The table drives one case per
 * form, each run in three languages with the code passed in, so those cases don't depend on the
 * loaded table. The later test loads tables through AppTranslations, whose loaded language
 * outlives a test, so English is put back after each one.
 */
import { AppTranslations } from './AppTranslations';
import { formatDate, type DateForm } from './formatDate';

// A Friday afternoon with a one-digit day and month, and a Monday just past midnight.
const friday = new Date(2025, 2, 7, 14, 5, 9);
/**
 * Months count from zero, so 11 is December; 00:07 must come out as 12:07 on the 12-hour clock.
 */
const monday = new Date(2026, 11, 21, 0, 7);

/**
 * Each pair holds the friday text, then the monday one.
 */
const table: [DateForm, string, [string, string], [string, string], [string, string]][] = [
  // form, what it is,   English,                                Malay,                                  Chinese
  [
    'date',
    'a day',
    ['07 Mar 2025', '21 Dec 2026'],
    ['7 Mac 2025', '21 Dis 2026'],
    ['2025年3月7日', '2026年12月21日'],
  ],
  ['time', 'a time', ['02:05 PM', '12:07 AM'], ['2:05 PM', '12:07 AM'], ['下午2:05', '上午12:07']],
  [
    'dateTime',
    'a day and time',
    ['07 Mar 2025 02:05 PM', '21 Dec 2026 12:07 AM'],
    ['7 Mac 2025, 2:05 PM', '21 Dis 2026, 12:07 AM'],
    ['2025年3月7日 下午2:05', '2026年12月21日 上午12:07'],
  ],
  ['weekday', 'a weekday', ['Fri', 'Mon'], ['Jum', 'Isn'], ['周五', '周一']],
  ['dayMonth', 'a chart day', ['7 Mar', '21 Dec'], ['7 Mac', '21 Dis'], ['3月7日', '12月21日']],
  ['month', 'a chart month', ['Mar', 'Dec'], ['Mac', 'Dis'], ['3月', '12月']],
  [
    'monthYear',
    'a month',
    ['March 2025', 'December 2026'],
    ['Mac 2025', 'Disember 2026'],
    ['2025年3月', '2026年12月'],
  ],
  [
    'longDate',
    'a day read out',
    ['March 7th, 2025', 'December 21st, 2026'],
    ['7 Mac 2025', '21 Dis 2026'],
    ['2025年3月7日', '2026年12月21日'],
  ],
];

describe('formatDate', () => {
  afterEach(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each(table)('writes %s (%s) in each language', (form, _what, en, ms, zh) => {
    for (const [languageCode, expected] of [
      ['en', en],
      ['ms', ms],
      ['zh', zh],
    ] as const) {
      expect([
        formatDate(friday, form, { languageCode }),
        formatDate(monday, form, { languageCode }),
      ]).toEqual(expected);
    }
  });

  it('writes in the loaded language, and English before any is loaded or for an unknown one', async () => {
    await AppTranslations.load({ languageCode: 'zh' });
    expect(formatDate(friday, 'date')).toBe('2025年3月7日');
    await AppTranslations.load({ languageCode: 'ms' });
    expect(formatDate(friday, 'weekday')).toBe('Jum');
    // null is not the same as leaving the code out: undefined would take the loaded Malay, while
    // null goes straight to English.
    expect(formatDate(friday, 'date', { languageCode: null })).toBe('07 Mar 2025');
    expect(formatDate(friday, 'date', { languageCode: 'fr' })).toBe('07 Mar 2025');
  });

  it("keeps a screen's own English pattern in English only", () => {
    const english = 'dd MMM yyyy, hh:mm a';
    expect(formatDate(friday, 'dateTime', { languageCode: 'en', english })).toBe(
      '07 Mar 2025, 02:05 PM',
    );
    // The English pattern is ignored here, so the hour loses its leading zero: 14:05 gives 2:05
    // PM, not 02:05 PM.
    expect(formatDate(friday, 'dateTime', { languageCode: 'ms', english })).toBe(
      '7 Mac 2025, 2:05 PM',
    );
    expect(formatDate(friday, 'dateTime', { languageCode: 'zh', english })).toBe(
      '2025年3月7日 下午2:05',
    );
  });
});
