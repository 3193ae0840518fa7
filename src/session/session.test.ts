import { recordSessionEnds } from '@/test/sessionEnds';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/test/fakes/secureStore';
import { SessionService } from './SessionService';
import { SharedPrefService } from './SharedPrefService';
import { User, type UserData } from './User';

/**
 * No field is null and onlineState is not "offline", so a field that a reset skipped would show
 * up.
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
  User.shared.resetUserData();
});

describe('User', () => {
  it('resetUserData leaves "offline" and nothing else', () => {
    User.shared.setUserData(filled);
    User.shared.resetUserData();
    // Spreading copies the instance's own fields only; the methods live on the prototype and stay
    // out of the count below.
    const { onlineState, ...rest } = { ...User.shared };
    expect(onlineState).toBe('offline');
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
    // UserData has 14 fields, and 13 remain once onlineState is taken out. A field added to the
    // type and the class changes this number.
    expect(Object.keys(rest)).toHaveLength(13);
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
    // Reads every key and value in plain storage, so the password would be noticed under whatever
    // key it was written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('s3cret-pw');
    // The key is spelled out instead of imported, so renaming the stored key fails here.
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

describe('SessionService', () => {
  // Both tests below read this list, and each expects just the end it caused.
  const ends = recordSessionEnds();

  it('expire publishes the end with its message and clears the rider, keeping the stored login', async () => {
    User.shared.setUserData(filled);
    await new SharedPrefService().setLoginInfo('1', '2');
    new SessionService().expire('gone');
    // The user still equals the filled data although the shared rider is cleared by now: end
    // copies the rider before resetting it.
    expect(ends).toEqual([{ kind: 'expired', message: 'gone', user: filled }]);
    expect(User.shared.uniqueKey).toBeNull();
    expect(User.shared.sessionToken).toBeNull();
    // An expired session leaves the login on the device; only logout removes it.
    expect((await new SharedPrefService().getLoginInfo()).username).toBe('1');
  });

  it('logout also clears the stored login and the user', async () => {
    User.shared.setUserData(filled);
    await new SharedPrefService().setLoginInfo('1', '2');
    new SessionService().logout();
    expect(ends.map((e) => [e.kind, e.message])).toEqual([['logout', '']]);
    expect(User.shared.sessionToken).toBeNull();
    // logout starts the removal without waiting for it, so one timer turn lets the storage work
    // finish before the login is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(await new SharedPrefService().getLoginInfo()).toEqual({
      username: null,
      password: null,
    });
  });
});
