import { createContext } from 'react';
import { AppTranslations } from './AppTranslations';
import type { TranslationKey } from './TranslationKey';

export type Translations = {
  text: (key: TranslationKey) => string;
  /** Language of the loaded table; null until one has loaded. */
  languageCode: string | null;
};

/** A fresh value is provided after every table load, which redraws every consumer. */
export const TranslationsContext = createContext<Translations>({
  text: (key) => AppTranslations.text(key),
  languageCode: null,
});
