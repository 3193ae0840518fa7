/** Display names of the languages the app speaks, in the order the language dialog lists them. */
export const supportedLanguages = ['English', 'Bahasa Melayu', '华语'] as const;

/** Language codes, in the same order as `supportedLanguages`. */
export {
  languageCodes as supportedLanguagesCodes,
  isLanguageCode,
  type LanguageCode,
} from '@/session/language';
