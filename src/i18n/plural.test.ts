/*
 * Checks that a count picks the right plural key and reads correctly once filled in. Most cases
 * load a real table, choose the key, look up its text and put the number in. The loaded language
 * is shared by the whole module, so each test loads the one it needs and English is put back at
 * the end.
 */
import { AppTranslations } from './AppTranslations';
import { fillIn } from './fillIn';
import { countedKey, type CountedKey } from './plural';

/**
 * `place` is the name inside the braces: with "orders" and 21 the English text becomes "21
 * orders".
 */
async function said(languageCode: string, base: CountedKey, count: number, place: string) {
  await AppTranslations.load({ languageCode });
  return fillIn(AppTranslations.text(countedKey(base, count)), { [place]: count });
}

afterAll(() => AppTranslations.load({ languageCode: 'en' }));

describe('a count in words', () => {
  it.each([
    ['en', 0, '0 orders'],
    ['en', 1, '1 order'],
    ['en', 2, '2 orders'],
    ['en', 21, '21 orders'],
    ['ms', 1, '1 pesanan'],
    ['ms', 5, '5 pesanan'],
    ['zh', 1, '1 单'],
    ['zh', 5, '5 单'],
  ])('%s, %i: "%s"', async (languageCode, count, text) => {
    expect(await said(languageCode, 'chart_orders', count, 'orders')).toBe(text);
  });

  it.each([
    [1, '1 second left to accept'],
    [20, '20 seconds left to accept'],
  ])('an offer read out with %i s left', async (count, text) => {
    expect(await said('en', 'offer_seconds_left_spoken', count, 'seconds')).toBe(text);
  });

  it('follows the language asked for, whatever is loaded, and English for an unknown one', async () => {
    // Malay is loaded so the default shows: a count of 1 gives "_other" without a code, but "_one"
    // when "en" is passed.
    await AppTranslations.load({ languageCode: 'ms' });
    expect(countedKey('chart_orders', 1, 'en')).toBe('chart_orders_one');
    expect(countedKey('chart_orders', 1, 'zh')).toBe('chart_orders_other');
    expect(countedKey('chart_orders', 1, 'fr')).toBe('chart_orders_one');
    expect(countedKey('chart_orders', 1)).toBe('chart_orders_other');
  });

  it('keeps the forms where the runtime has no plural rules', () => {
    // A runtime without Intl.PluralRules (older Hermes).
    const rules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
    // Earlier tests may have cached rules already; countedKey still reaches the fallback, because
    // it checks for Intl.PluralRules before it looks in the cache.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      expect(['en', 'ms', 'zh'].map((code) => countedKey('chart_orders', 1, code))).toEqual([
        'chart_orders_one',
        'chart_orders_other',
        'chart_orders_other',
      ]);
      expect(countedKey('chart_orders', 2, 'en')).toBe('chart_orders_other');
    } finally {
      // Intl is global, so the original descriptor goes back even when an expectation fails.
      Object.defineProperty(Intl, 'PluralRules', rules);
    }
  });
});
