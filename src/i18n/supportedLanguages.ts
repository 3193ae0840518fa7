import type { LanguageCode } from '@/session/language';

/** Display names of the languages the app speaks, in the order the language dialog lists them. */
export const supportedLanguages = ['English', 'Bahasa Melayu', '华语'] as const;

/** Language codes, in the same order as `supportedLanguages`. */
export {
  languageCodes as supportedLanguagesCodes,
  isLanguageCode,
  type LanguageCode,
} from '@/session/language';

/**
 * Each language as a BCP 47 tag, for what is told the language of the text (the web page's
 * `lang`): the Chinese table is Simplified. The HTML shell (public/index.html) holds the same.
 */
export const languageTags: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  ms: 'ms',
  zh: 'zh-Hans',
};
