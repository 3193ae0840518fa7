/*
 * Lists the device's language tags in the order the system gives them, without empty ones.
 */
import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags() {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag) => tag !== '');
  },
};
export type { DeviceLocale } from './types';
