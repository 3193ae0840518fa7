import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { isLanguageCode, phoneLanguage, type LanguageCode } from './language';

export const USERNAME_KEY = 'usernameSPKey';
const PASSWORD_KEY = 'passwordSPKey';
const LANGUAGE_KEY = 'languageSPKey';
const POPUP_KEY = 'popUpSPKey';
const READ_OFFERS_KEY = 'readOffersAloudSPKey';
export const BACKGROUND_DISCLOSURE_KEY = 'backgroundLocationDisclosureSPKey';

/**
 * The last login. `unreadable` is set when a login was kept but its password could not be read
 * back (it has been dropped): the rider signs in by hand and is told why.
 */
export type LoginInfo = { username: string | null; password: string | null; unreadable?: true };

// A phone number as typed: anything longer or with control characters is not one we stored.
const MAX_USERNAME = 64;
const isUsername = (value: string | null): value is string =>
  value !== null && value.length <= MAX_USERNAME && !/\p{Cc}/u.test(value);

/**
 * The few values kept on the device. The password lives only in secure storage. Every read is
 * checked against what the app writes: a value of another kind (left by another build, or
 * damaged) reads as absent and is never sent on.
 */
export class SharedPrefService {
  /** A failure leaves no stored login rather than half of one (an old password beside a new phone). */
  async setLoginInfo(username: string, password: string): Promise<void> {
    try {
      await preferences.setString(USERNAME_KEY, username);
      await secureStore.setItem(PASSWORD_KEY, password);
    } catch (error) {
      await this.removeLoginInfo().catch(() => undefined);
      throw error;
    }
  }

  /** Never fails: what cannot be read is none. */
  async getLoginInfo(): Promise<LoginInfo> {
    const [username, password] = await Promise.all([
      preferences.getString(USERNAME_KEY).catch(() => null),
      secureStore.readItem(PASSWORD_KEY).catch(() => ({ value: null, dropped: true })),
    ]);
    const kept = isUsername(username) ? username : null;
    return {
      username: kept,
      password: password.value,
      ...(password.dropped && kept ? { unreadable: true as const } : {}),
    };
  }

  async removeLoginInfo(): Promise<void> {
    // Both removals start at once, so a failure of one rejects the result but does not stop the
    // other.
    await Promise.all([preferences.remove(USERNAME_KEY), secureStore.deleteItem(PASSWORD_KEY)]);
  }

  setLanguage(code: string): Promise<void> {
    return preferences.setString(LANGUAGE_KEY, code);
  }

  /** The stored language; none when nothing, or nothing we speak, is stored. */
  async getLanguage(): Promise<LanguageCode | null> {
    const stored = await preferences.getString(LANGUAGE_KEY);
    return isLanguageCode(stored) ? stored : null;
  }

  /** The language requests carry: the stored one, else the phone's. */
  async getRequestLanguage(): Promise<LanguageCode> {
    return (await this.getLanguage().catch(() => null)) ?? phoneLanguage();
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
