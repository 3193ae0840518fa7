/*
 * Keeps the rider's login and a few settings on the device, split between plain preferences and
 * secure storage. The flag getters replace a missing value with a default, while the language and
 * the login come back as null when nothing is stored. Instances hold no state, so one can read
 * what another wrote.
 */
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

/**
 * Values are stored under these exact strings: change one, and what a device already holds under
 * the old string is no longer found.
 */
export const USERNAME_KEY = 'usernameSPKey';
export const PASSWORD_KEY = 'passwordSPKey';
export const LANGUAGE_KEY = 'languageSPKey';
export const POPUP_KEY = 'popUpSPKey';
export const READ_OFFERS_KEY = 'readOffersAloudSPKey';
export const BACKGROUND_DISCLOSURE_KEY = 'backgroundLocationDisclosureSPKey';

export type LoginInfo = { username: string | null; password: string | null };

/** The few values kept on the device. The password lives only in secure storage. */
export class SharedPrefService {
  async setLoginInfo(username: string, password: string): Promise<void> {
    // The writes run in turn: if this one fails, the password is not written; if the next fails,
    // the new username is already stored.
    await preferences.setString(USERNAME_KEY, username);
    await secureStore.setItem(PASSWORD_KEY, password);
  }

  async getLoginInfo(): Promise<LoginInfo> {
    const [username, password] = await Promise.all([
      preferences.getString(USERNAME_KEY),
      secureStore.getItem(PASSWORD_KEY),
    ]);
    return { username, password };
  }

  async removeLoginInfo(): Promise<void> {
    // Both removals start at once, so a failure of one rejects the result but does not stop the
    // other.
    await Promise.all([preferences.remove(USERNAME_KEY), secureStore.deleteItem(PASSWORD_KEY)]);
  }

  setLanguage(code: string): Promise<void> {
    return preferences.setString(LANGUAGE_KEY, code);
  }

  getLanguage(): Promise<string | null> {
    return preferences.getString(LANGUAGE_KEY);
  }

  setAnnouncementPopUp(show: boolean): Promise<void> {
    return preferences.setBool(POPUP_KEY, show);
  }

  async getAnnouncementPopUp(): Promise<boolean> {
    // Only a missing value becomes true; a stored false stays false, which || would have lost.
    return (await preferences.getBool(POPUP_KEY)) ?? true;
  }

  setReadOffersAloud(on: boolean): Promise<void> {
    return preferences.setBool(READ_OFFERS_KEY, on);
  }

  /** Off until the rider turns it on. */
  async getReadOffersAloud(): Promise<boolean> {
    return (await preferences.getBool(READ_OFFERS_KEY)) ?? false;
  }

  /** Whether the rider has seen what background location is for (shown once, ever). */
  async getBackgroundDisclosureShown(): Promise<boolean> {
    return (await preferences.getBool(BACKGROUND_DISCLOSURE_KEY)) ?? false;
  }

  setBackgroundDisclosureShown(): Promise<void> {
    return preferences.setBool(BACKGROUND_DISCLOSURE_KEY, true);
  }
}
