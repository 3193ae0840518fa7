/*
 * Keeps the app's language in one place and redraws its readers when the texts change. On mount
 * the effect puts a handler on the shared `application` object, then sends the stored language, or
 * one picked from the phone, through it. Each change loads its table through a delegate of its
 * own, and only the latest delegate's reply reaches the state and, through it, the context.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { deviceLocale } from '@/platform/deviceLocale';
import { pageLanguage } from '@/platform/pageLanguage';
import { SharedPrefService } from '@/session/SharedPrefService';
import { AppTranslations } from './AppTranslations';
import { AppTranslationsDelegate } from './AppTranslationsDelegate';
import { application } from './Application';
import type { Locale } from './Locale';
import { TranslationsContext, type Translations } from './TranslationsContext';
import { languageForDevice } from './deviceLanguage';
import { isLanguageCode, languageTags } from './supportedLanguages';

type LoadedTable = { version: number; languageCode: string | null };

/**
 * A failed read gives an empty list, so the first start still goes on to choose and store a
 * language.
 */
function phoneLanguageTags(): string[] {
  try {
    return deviceLocale.preferredLanguageTags();
  } catch (error) {
    console.warn('Reading the phone languages failed:', error);
    return [];
  }
}

async function initiateLanguage(): Promise<void> {
  const prefs = new SharedPrefService();
  const code = await prefs.getLanguage();
  if (code === null) {
    // First start: the phone's language if we speak it; stored, so the rider's choice stands.
    const first = languageForDevice(phoneLanguageTags());
    application.onLocaleChange?.({ languageCode: first });
    await prefs.setLanguage(first);
  } else {
    application.onLocaleChange?.({ languageCode: code });
  }
}

/**
 * Owns the app's language: loads the stored one at start and applies every change.
 * A change redraws the consumers in place, so open screens keep their state.
 */
export function TranslationsProvider({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState<LoadedTable>({ version: 0, languageCode: null });

  useEffect(() => {
    let mounted = true;

    const onLocaleChange = (locale: Locale): void => {
      const delegate = new AppTranslationsDelegate(locale);
      // Marks this load as the latest: if "ms" is asked for while "en" is still loading, the "en"
      // reply finds another delegate here and is dropped.
      application.currentDelegate = delegate;
      delegate
        .load(locale)
        .then(
          () => true,
          (error: unknown) => {
            console.warn(`Loading translations for "${locale.languageCode}" failed:`, error);
            return false;
          },
        )
        .then((ok) => {
          // A newer change owns the screen by now.
          if (!mounted || application.currentDelegate !== delegate) return;
          if (ok && isLanguageCode(locale.languageCode)) {
            pageLanguage.set(languageTags[locale.languageCode]);
          }
          // A failed load raises the version too, with a null language, so consumers redraw either
          // way.
          setLoaded((prev) => ({
            version: prev.version + 1,
            languageCode: ok ? locale.languageCode : null,
          }));
        });
    };

    // Both are set before initiateLanguage runs: it calls the handler optionally, so without one
    // the language would be dropped silently.
    application.currentDelegate = new AppTranslationsDelegate();
    application.onLocaleChange = onLocaleChange;
    initiateLanguage().catch((error: unknown) => {
      console.warn('Reading the stored language failed:', error);
    });

    return () => {
      mounted = false;
      // Removes only its own handler; one set by a later mount stays.
      if (application.onLocaleChange === onLocaleChange) application.onLocaleChange = undefined;
    };
  }, []);

  // The lookup reads texts held outside React, so a new value object for each `loaded` is what
  // makes consumers redraw.
  const value = useMemo<Translations>(
    () => ({ text: (key) => AppTranslations.text(key), languageCode: loaded.languageCode }),
    [loaded],
  );

  return <TranslationsContext.Provider value={value}>{children}</TranslationsContext.Provider>;
}
