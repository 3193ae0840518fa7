/*
 * Builds a new header record on every call, waiting first for the stored language and then for the
 * build number; if either read rejects, the whole call rejects.
 */
import { PackageInfoService, SharedPrefService } from '@/session';
import { Platform } from 'react-native';

/** The headers every request carries, in this order. */
export async function requestHeaders(): Promise<Record<string, string>> {
  const language = await new SharedPrefService().getRequestLanguage();
  const version = await PackageInfoService.shared.getAppBuildNumber();
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    language,
    version,
  };
}
