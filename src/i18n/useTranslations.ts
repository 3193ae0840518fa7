import { useContext } from 'react';
import { TranslationsContext, type Translations } from './TranslationsContext';

/** The current texts; the calling component redraws whenever the language table changes. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext);
}
