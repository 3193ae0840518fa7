import type { Locale } from './Locale';
import type { TranslationKey } from './TranslationKey';

type TranslationTable = Readonly<Record<string, unknown>>;

const translationFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => Promise.resolve().then(() => require('../../assets/locale/localization_en.json')),
  ms: () => Promise.resolve().then(() => require('../../assets/locale/localization_ms.json')),
  zh: () => Promise.resolve().then(() => require('../../assets/locale/localization_zh.json')),
};

function isJsonObject(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The translation table of the current language, shared app-wide. */
export class AppTranslations {
  private static _localisedValues: TranslationTable | null = null;
  private static _current = new AppTranslations();
  private static _languageCode: string | null = null;

  static async load(locale: Locale): Promise<AppTranslations> {
    AppTranslations._localisedValues = null;
    AppTranslations._languageCode = null;
    const readFile = translationFiles[locale.languageCode];
    if (readFile === undefined) {
      throw new Error(`No translation file for language "${locale.languageCode}"`);
    }
    const decoded = await readFile();
    if (!isJsonObject(decoded)) {
      throw new Error(`Translation file for "${locale.languageCode}" is not a JSON object`);
    }
    AppTranslations._localisedValues = decoded;
    AppTranslations._languageCode = locale.languageCode;
    AppTranslations._current = new AppTranslations();
    return AppTranslations._current;
  }

  /** The language of the loaded table; null while none is loaded. */
  static languageCode(): string | null {
    return AppTranslations._languageCode;
  }

  /** The table of the current language (texts are "" until one is loaded). */
  static of(): AppTranslations {
    return AppTranslations._current;
  }

  /** "" while no table is loaded; the key itself when the table lacks it. */
  static text(key: TranslationKey): string {
    const values = AppTranslations._localisedValues;
    if (values === null) return '';
    const value = values[key];
    return typeof value === 'string' ? value : key;
  }

  text(key: TranslationKey): string {
    return AppTranslations.text(key);
  }
}
