/*
 * Checks the shared translation table, the delegate that loads it and the list of languages on
 * offer. The table lives in module state and nothing resets it between tests, so each load leaves
 * its result for the next test.
 */
import { AppTranslations } from './AppTranslations';
import { AppTranslationsDelegate } from './AppTranslationsDelegate';
import { application } from './Application';
import type { TranslationKey } from './TranslationKey';

/**
 * The cast gets a key past the compiler that the English table does not have.
 */
const missingKey = 'no_such_key' as TranslationKey;

describe('AppTranslations', () => {
  // Has to run before any test that loads a table: afterwards a missing key gives the key itself,
  // not "".
  it('gives "" for every lookup before a table is loaded', () => {
    expect(AppTranslations.text('accept_job')).toBe('');
    expect(AppTranslations.of().text(missingKey)).toBe('');
  });

  it.each([
    ['en', 'Accept Job'],
    ['ms', 'Terima Tugasan'],
    ['zh', '接单'],
  ])('loads the %s file', async (languageCode, accepted) => {
    const table = await AppTranslations.load({ languageCode });
    expect(table.text('accept_job')).toBe(accepted);
    expect(AppTranslations.of()).toBe(table);
    expect(AppTranslations.languageCode()).toBe(languageCode);
    expect(AppTranslations.text(missingKey)).toBe('no_such_key');
  });

  // The first `load` is awaited, the second is not: an async function runs up to its first `await`
  // before it returns, so the old texts are already gone when the promise comes back.
  it('clears the table as soon as a load starts, until the file is read', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    const loading = AppTranslations.load({ languageCode: 'ms' });
    expect(AppTranslations.text('accept_job')).toBe('');
    expect(AppTranslations.languageCode()).toBeNull();
    await loading;
    expect(AppTranslations.text('accept_job')).toBe('Terima Tugasan');
  });

  // "constructor" and "toString" exist on every plain object, so a bare lookup would find a
  // function for them; only the own-entry check turns them away. English is loaded first to show
  // that a failed load drops the earlier table too.
  it.each(['fr', 'constructor', 'toString'])(
    'fails for a language without a file (%s) and keeps no table',
    async (languageCode) => {
      await AppTranslations.load({ languageCode: 'en' });
      await expect(AppTranslations.load({ languageCode, countryCode: 'FR' })).rejects.toThrow(
        languageCode,
      );
      expect(AppTranslations.text('accept_job')).toBe('');
      expect(AppTranslations.languageCode()).toBeNull();
    },
  );

  it('fails for a file that is not a JSON object', async () => {
    // A separate module registry makes the mocked file take effect although the real one may
    // already be loaded, and gives the isolated class its own state. An array also has `typeof`
    // "object", so this case rests on the `Array.isArray` check.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../assets/locale/localization_ms.json', () => ['not', 'an', 'object']);
      try {
        const isolated: { AppTranslations: typeof AppTranslations } = require('./AppTranslations');
        await expect(isolated.AppTranslations.load({ languageCode: 'ms' })).rejects.toThrow(
          /not a JSON object/,
        );
        expect(isolated.AppTranslations.text('accept_job')).toBe('');
      } finally {
        jest.dontMock('../../assets/locale/localization_ms.json');
      }
    });
  });
});

describe('AppTranslationsDelegate', () => {
  it('supports exactly the three languages', () => {
    const delegate = new AppTranslationsDelegate();
    expect(
      ['en', 'ms', 'zh', 'fr', ''].map((code) => delegate.isSupported({ languageCode: code })),
    ).toEqual([true, true, true, false, false]);
    expect(delegate.shouldReload(new AppTranslationsDelegate())).toBe(true);
  });

  it('loads its fixed locale whatever it is asked for, else the asked one', async () => {
    // Asked for English, the fixed delegate still loads Chinese.
    await new AppTranslationsDelegate({ languageCode: 'zh' }).load({ languageCode: 'en' });
    expect(AppTranslations.text('wallet')).toBe('钱包');
    await new AppTranslationsDelegate().load({ languageCode: 'ms' });
    expect(AppTranslations.text('wallet')).toBe('Dompet');
  });
});

describe('application', () => {
  it('lists the languages with their codes and one locale per code', () => {
    expect(application.supportedLanguages).toEqual(['English', 'Bahasa Melayu', '华语']);
    expect(application.supportedLanguagesCodes).toEqual(['en', 'ms', 'zh']);
    expect(application.supportedLocales()).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'ms', countryCode: '' },
      { languageCode: 'zh', countryCode: '' },
    ]);
  });
});
