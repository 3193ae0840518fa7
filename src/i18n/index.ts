export { AppTranslations } from './AppTranslations';
export { AppTranslationsDelegate } from './AppTranslationsDelegate';
export { fillIn } from './fillIn';
export { countedKey, type CountedKey } from './plural';
export { Application, application } from './Application';
export type { Locale } from './Locale';
export {
  isLanguageCode,
  supportedLanguages,
  supportedLanguagesCodes,
  type LanguageCode,
} from './supportedLanguages';
export type { TranslationKey } from './TranslationKey';
export type { Translations } from './TranslationsContext';
export { TranslationsProvider } from './TranslationsProvider';
export { useTranslations } from './useTranslations';
