import { AppTranslations } from './AppTranslations';
import type { Locale } from './Locale';
import { isLanguageCode } from './supportedLanguages';

/** Loads the table for a locale; a delegate fixed to a locale always loads that one. */
export class AppTranslationsDelegate {
  constructor(readonly newLocale?: Locale) {}

  isSupported(locale: Locale): boolean {
    return isLanguageCode(locale.languageCode);
  }

  load(locale: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.newLocale ?? locale);
  }

  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}
