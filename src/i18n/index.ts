export { AppTranslations } from './AppTranslations';
export { fillIn } from './fillIn';
export { countedKey } from './plural';
export { application } from './Application';
export { isLanguageCode } from './supportedLanguages';
export type { TranslationKey } from './TranslationKey';
export { TranslationsProvider } from './TranslationsProvider';
export { useTranslations } from './useTranslations';
