import { AppTranslations } from './AppTranslations';
import { isLanguageCode, languageTags, type LanguageCode } from './supportedLanguages';
import type { TranslationKey } from './TranslationKey';

/**
 * A text that says a count: one key per plural form our languages use, "…_one" (English's 1)
 * and "…_other" ("chart_orders_one", "chart_orders_other").
 */
export type CountedKey = {
  [K in TranslationKey]: K extends `${infer Base}_other`
    ? `${Base}_one` extends TranslationKey
      ? Base
      : never
    : never;
}[TranslationKey];

// Where a runtime lacks the plural rules: English has one form for exactly 1; Malay and Chinese
// write a count the same way whatever it is.
const fallbackForm = (language: LanguageCode, count: number) =>
  language === 'en' && count === 1 ? 'one' : 'other';

// One set of rules per language: building them costs far more than asking them.
const rules = new Map<LanguageCode, Intl.PluralRules>();

function pluralForm(language: LanguageCode, count: number): string {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return fallbackForm(language, count);
  }
  let forLanguage = rules.get(language);
  if (forLanguage === undefined) {
    forLanguage = new Intl.PluralRules(languageTags[language]);
    rules.set(language, forLanguage);
  }
  return forLanguage.select(count);
}

/**
 * The key of `base`'s text for `count`, by the plural rules of the rider's language ("1 order",
 * "2 orders"; Malay and Chinese have the one form "other"), in the loaded language by default.
 */
export function countedKey(
  base: CountedKey,
  count: number,
  languageCode: string | null = AppTranslations.languageCode(),
): TranslationKey {
  const language = languageCode !== null && isLanguageCode(languageCode) ? languageCode : 'en';
  return pluralForm(language, count) === 'one' ? `${base}_one` : `${base}_other`;
}
