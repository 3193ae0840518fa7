import { deviceLocale } from '@/platform/deviceLocale';

/** The languages the app speaks: what "languageSPKey" may hold and the "language" header sends. */
export const languageCodes = ['en', 'ms', 'zh'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return (languageCodes as readonly unknown[]).includes(code);
}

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
    const subtag = tag.split(/[-_]/)[0].toLowerCase();
    if (Object.hasOwn(SPOKEN, subtag)) return SPOKEN[subtag];
  }
  return 'en';
}

/** The phone's language as the app speaks it; English when the phone will not say. */
export function phoneLanguage(): LanguageCode {
  try {
    return languageForDevice(deviceLocale.preferredLanguageTags());
  } catch {
    return 'en';
  }
}
