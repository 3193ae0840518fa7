/*
 * Checks the signed-in rider, the values kept on the device and the end of a session. The rider,
 * the storage and the fake phone language are shared by the whole run, so each test starts by
 * resetting them. Damaged values are written straight into storage under their raw keys, past the
 * setters of `SharedPrefService`, and read back through it. One test follows a stored language as
 * far as the header of a real login request to a sandbox.
 */
import { act, render } from '@testing-library/react-native';
import { recordSessionEnds } from '@/test/sessionEnds';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeDeviceLocale } from '@/test/fakes/deviceLocale';
import { secureStore } from '@/test/fakes/secureStore';
import { signInAs, startSandbox } from '@/test/sandbox';
import { SessionService } from './SessionService';
import { SharedPrefService } from './SharedPrefService';
import { User, type UserData } from './User';
import { useSignedInRider } from './useSignedInRider';

/**
 * Each field differs from its empty value, so a reset that missed one would show.
 */
const filled: UserData = {
  fullName: 'Aiman',
  groupName: 'rider',
  icNumber: '900101',
  email: 'a@b.my',
  phoneNumber: '123',
  phoneCountryCode: '60',
  onlineState: 'online',
  vehicleTypeId: '1',
  plateNo: 'JHB 1',
  vehicleModelName: 'Y15',
  uniqueKey: 'key',
  sessionToken: 'tok',
  accountState: 'active',
  onlineVehicleId: '7',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.reset();
  fakeDeviceLocale.reset();
  // Resets the rider directly, not through `SessionService`, so no session end is published.
  User.shared.resetUserData();
});

describe('User', () => {
  it('resetUserData leaves "offline" and nothing else', () => {
    User.shared.setUserData(filled);
    User.shared.resetUserData();
    // The spread takes the public fields only: the listeners and the snapshot are private, and
    // methods sit on the prototype. That leaves 13 of the 14 fields beside `onlineState`, a count
    // to raise when a field is added.
    const { onlineState, ...rest } = { ...User.shared };
    expect(onlineState).toBe('offline');
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
    expect(Object.keys(rest)).toHaveLength(13);
  });

  it('reaches a screen through useSignedInRider, which draws again on each change', async () => {
    const drawn: (string | null)[] = [];
    function Name() {
      const rider = useSignedInRider();
      drawn.push(rider.fullName);
      return null;
    }
    await render(<Name />);
    await act(() => User.shared.setUserData(filled));
    // The name stays the same, but the changed state makes a new snapshot, hence the second
    // 'Aiman' in the list.
    await act(() => User.shared.setUserOnlineStatus('offline'));
    await act(() => new SessionService().logout());
    expect(drawn).toEqual([null, 'Aiman', 'Aiman', null]);
    // A value set in place is what the next drawing shows.
    User.shared.fullName = 'Siti';
    // `current()` compares the fields with its snapshot on each read, so it sees a direct write
    // although no listener was called.
    expect(User.shared.current().fullName).toBe('Siti');
    // With nothing changed the same object must come back, or a reader comparing by identity would
    // see a change at each read.
    expect(User.shared.current()).toBe(User.shared.current());
  });
});

describe('SharedPrefService', () => {
  const prefs = new SharedPrefService();

  it('gives two nones on a fresh install and defaults the pop-up flag to true', async () => {
    expect(await prefs.getLoginInfo()).toEqual({ username: null, password: null });
    expect(await prefs.getAnnouncementPopUp()).toBe(true);
    expect(await prefs.getLanguage()).toBeNull();
  });

  it('keeps the password only in secure credentials', async () => {
    await prefs.setLoginInfo('0123456789', 's3cret-pw');
    // Reads back every plain key, so a copy of the password under any of them would fail the test.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('s3cret-pw');
    expect(secureStore.values.get('passwordSPKey')).toBe('s3cret-pw');
    expect(await prefs.getLoginInfo()).toEqual({ username: '0123456789', password: 's3cret-pw' });
    await prefs.removeLoginInfo();
    expect(await prefs.getLoginInfo()).toEqual({ username: null, password: null });
  });

  it('stores the pop-up flag and the language', async () => {
    await prefs.setAnnouncementPopUp(false);
    await prefs.setLanguage('ms');
    expect(await prefs.getAnnouncementPopUp()).toBe(false);
    expect(await prefs.getLanguage()).toBe('ms');
  });
});

// What another build, a cleaning tool or a hand in the browser may leave under our keys.
const tenThousandObjects = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ i })));
/**
 * 'EN' and 'en-US' are near misses: a stored code must match exactly, with none of the case
 * folding or tag splitting that the phone's tags get.
 */
const garbage = ['', 'xx', 'EN', 'en-US', 'true', '42', '{}', '[{"a":1}]', tenThousandObjects];

describe('stored preferences read only what the app writes', () => {
  const prefs = new SharedPrefService();

  // The title takes 12 characters of the value, since the longest one runs to about 109,000.
  it.each(garbage.map((raw) => [raw.slice(0, 12), raw]))(
    "a stored language of %j reads as none; requests speak the phone's language",
    async (_, raw) => {
      await AsyncStorage.setItem('languageSPKey', raw);
      expect(await prefs.getLanguage()).toBeNull();
      // The first tag splits to "zh", which the app speaks, so "en-GB" is not reached. Below, "fr"
      // is not spoken and no tag is left, which gives English.
      fakeDeviceLocale.set(['zh-Hant-TW', 'en-GB']);
      expect(await prefs.getRequestLanguage()).toBe('zh');
      fakeDeviceLocale.set(['fr-FR']);
      expect(await prefs.getRequestLanguage()).toBe('en');
    },
  );

  it('keeps each of the three languages', async () => {
    // With a Malay phone, 'en' and 'zh' can only come from the stored value.
    fakeDeviceLocale.set(['ms-MY']);
    for (const code of ['en', 'ms', 'zh']) {
      await prefs.setLanguage(code);
      expect([await prefs.getLanguage(), await prefs.getRequestLanguage()]).toEqual([code, code]);
    }
  });

  it('reads a flag that is not "true" or "false" as never set', async () => {
    for (const raw of ['1', 'yes', 'TRUE', ' true', '{}', tenThousandObjects]) {
      await AsyncStorage.multiSet([
        ['popUpSPKey', raw],
        ['readOffersAloudSPKey', raw],
        ['backgroundLocationDisclosureSPKey', raw],
      ]);
      expect([
        await prefs.getAnnouncementPopUp(),
        await prefs.getReadOffersAloud(),
        await prefs.getBackgroundDisclosureShown(),
      ]).toEqual([true, false, false]);
    }
    // A real `false` must survive the default of true: `??` replaces only a missing value, where
    // `||` would turn the pop-up back on.
    await AsyncStorage.setItem('popUpSPKey', 'false');
    expect(await prefs.getAnnouncementPopUp()).toBe(false);
  });

  it('reads a stored phone that no one could have typed as none', async () => {
    secureStore.values.set('passwordSPKey', 'pw');
    // The limit is 64 characters, so 65 is the first length refused; the last value is short but
    // holds a control character. The password is read on its own and still comes back.
    for (const raw of [tenThousandObjects, 'x'.repeat(65), '0123\u0000456']) {
      await AsyncStorage.setItem('usernameSPKey', raw);
      expect(await prefs.getLoginInfo()).toEqual({ username: null, password: 'pw' });
    }
  });

  it('says a kept login lost its password, and not for a fresh install', async () => {
    const lost = jest
      .spyOn(secureStore, 'readItem')
      .mockResolvedValue({ value: null, dropped: true });
    // The password counts as dropped here too, but `unreadable` also needs a stored phone, and
    // there is none yet.
    expect(await prefs.getLoginInfo()).toEqual({ username: null, password: null });
    await AsyncStorage.setItem('usernameSPKey', '0123456789');
    expect(await prefs.getLoginInfo()).toEqual({
      username: '0123456789',
      password: null,
      unreadable: true,
    });
    // A read that throws is treated like a dropped password, so the call still resolves.
    lost.mockRejectedValue(new Error('keychain gone'));
    expect((await prefs.getLoginInfo()).password).toBeNull();
    lost.mockRestore();
  });

  it('leaves no half login when saving one fails', async () => {
    await prefs.setLoginInfo('0111111111', 'rider-a-pw');
    // The new phone is already written when the password write fails. Without the clean-up,
    // 0222222222 would stand beside rider A's password.
    const fails = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(prefs.setLoginInfo('0222222222', 'rider-b-pw')).rejects.toThrow('full');
    fails.mockRestore();
    expect(await prefs.getLoginInfo()).toEqual({ username: null, password: null });
  });
});

describe('the "language" header on the wire', () => {
  it("carries the phone's language when the stored one is 10,000 objects", async () => {
    const sandbox = await startSandbox();
    try {
      await AsyncStorage.setItem('languageSPKey', tenThousandObjects);
      fakeDeviceLocale.set(['ms-MY']);
      await signInAs('riderA');
      // Takes the first login request that arrived, so the header is checked as sent.
      const [login] = await sandbox.requests('/Vendor/user/login');
      expect(login.headers.language).toBe('ms');
    } finally {
      await sandbox.close();
    }
  });
});

describe('SessionService', () => {
  const ends = recordSessionEnds();

  it('expire publishes the end with its message and clears the rider, keeping the stored login', async () => {
    User.shared.setUserData(filled);
    await new SharedPrefService().setLoginInfo('1', '2');
    new SessionService().expire('gone');
    // The rider is copied before the reset, so the published end still carries every field
    // although `User.shared` is already empty.
    expect(ends).toEqual([{ kind: 'expired', message: 'gone', user: filled }]);
    expect(User.shared.uniqueKey).toBeNull();
    expect(User.shared.sessionToken).toBeNull();
    expect((await new SharedPrefService().getLoginInfo()).username).toBe('1');
  });

  it('logout also clears the stored login and the user', async () => {
    User.shared.setUserData(filled);
    await new SharedPrefService().setLoginInfo('1', '2');
    new SessionService().logout();
    expect(ends.map((e) => [e.kind, e.message])).toEqual([['logout', '']]);
    expect(User.shared.sessionToken).toBeNull();
    // `logout` does not wait for the stored login to be removed and returns no promise, so the
    // test lets one timer turn pass before reading.
    await new Promise((r) => setTimeout(r, 0));
    expect(await new SharedPrefService().getLoginInfo()).toEqual({
      username: null,
      password: null,
    });
  });
});
