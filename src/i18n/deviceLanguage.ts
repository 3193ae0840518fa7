import type { LanguageCode } from './supportedLanguages';

// The language subtag of each tag we can speak. Every Chinese one (zh-Hans, zh-Hant, zh-TW, and
// Cantonese, which phones tag "yue") gets our one Chinese table, Simplified.
const SPOKEN: Readonly<Record<string, LanguageCode>> = {
  en: 'en',
  ms: 'ms',
  zsm: 'ms',
  zh: 'zh',
  cmn: 'zh',
  yue: 'zh',
};

/**
 * The language of a first start: the first of the phone's languages, in its order of
 * preference, that the app speaks (as the phone itself picks an app's language); else English.
 */
export function languageForDevice(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const code = SPOKEN[tag.split(/[-_]/)[0].toLowerCase()];
    if (code) return code;
  }
  return 'en';
}
