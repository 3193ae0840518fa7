import { AppTranslationsDelegate } from './AppTranslationsDelegate';
import type { Locale } from './Locale';
import { supportedLanguages, supportedLanguagesCodes } from './supportedLanguages';

/** App-wide language settings: what can be chosen and who applies a choice. */
export class Application {
  readonly supportedLanguages = supportedLanguages;
  readonly supportedLanguagesCodes = supportedLanguagesCodes;
  /** Replaced on every language change by the translations provider. */
  currentDelegate = new AppTranslationsDelegate();
  /** Set by the translations provider; the language dialog calls it to switch language. */
  onLocaleChange?: (locale: Locale) => void;

  supportedLocales(): Locale[] {
    return this.supportedLanguagesCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

export const application = new Application();
