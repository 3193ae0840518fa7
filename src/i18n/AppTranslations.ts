import type { Locale } from './Locale';
import type { TranslationKey } from './TranslationKey';

type TranslationTable = Readonly<Record<string, unknown>>;

// English ships with the first script (it is also the table of last resort, below); the others
// are fetched when chosen, so a rider loads only the tables they read.
const translationFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => Promise.resolve().then(() => require('../../assets/locale/localization_en.json')),
  ms: () => import('../../assets/locale/localization_ms.json').then((file) => file.default),
  zh: () => import('../../assets/locale/localization_zh.json').then((file) => file.default),
};

function isJsonObject(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The translation table of the current language, shared app-wide. */
export class AppTranslations {
  static async load(locale: Locale): Promise<AppTranslations> {
    state.values = null;
    state.languageCode = null;
    // Own entries only: a code such as "constructor" names no file.
    const readFile = Object.hasOwn(translationFiles, locale.languageCode)
      ? translationFiles[locale.languageCode]
      : undefined;
    if (readFile === undefined) {
      throw new Error(`No translation file for language "${locale.languageCode}"`);
    }
    const decoded = await readFile();
    if (!isJsonObject(decoded)) {
      throw new Error(`Translation file for "${locale.languageCode}" is not a JSON object`);
    }
    state.values = decoded;
    state.languageCode = locale.languageCode;
    state.current = new AppTranslations();
    return state.current;
  }

  /** The language of the loaded table; null while none is loaded. */
  static languageCode(): string | null {
    return state.languageCode;
  }

  /** The table of the current language (texts are "" until one is loaded). */
  static of(): AppTranslations {
    return state.current;
  }

  /** "" while no table is loaded; the key itself when the table lacks it. */
  static text(key: TranslationKey): string {
    const values = state.values;
    if (values === null) return '';
    const value = values[key];
    return typeof value === 'string' ? value : key;
  }

  /**
   * As `text`, but in English while no table is loaded: a failure met before the first load
   * (or during a change of language) still says what went wrong.
   */
  static textOrEnglish(key: TranslationKey): string {
    if (state.values !== null) return AppTranslations.text(key);
    const english: TranslationTable = require('../../assets/locale/localization_en.json');
    const value = english[key];
    return typeof value === 'string' ? value : key;
  }

  text(key: TranslationKey): string {
    return AppTranslations.text(key);
  }
}

/**
 * The app-wide table: its texts and language (null until a load has finished) and the object
 * `of()` hands out, a new one per load.
 */
const state: {
  values: TranslationTable | null;
  languageCode: string | null;
  current: AppTranslations;
} = { values: null, languageCode: null, current: new AppTranslations() };
