import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

// The app's tests get a fake in place of this module; here it is the real one, over a fake keychain.
const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('./index.native');

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const expo = ExpoSecureStore as unknown as typeof ExpoSecureStore & { kept: Map<string, string> };

beforeEach(() => {
  expo.kept.clear();
  jest.clearAllMocks();
});

describe('the phone sealed store', () => {
  it('drops a value the keychain cannot open and says so once', async () => {
    expo.kept.set('passwordSPKey', 'old-pw');
    jest
      .mocked(ExpoSecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));
    expect(await secureStore.readItem('passwordSPKey')).toEqual({ value: null, dropped: true });
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('passwordSPKey');
    expect(await secureStore.readItem('passwordSPKey')).toEqual({ value: null, dropped: false });
    expect(await secureStore.getItem('passwordSPKey')).toBeNull();
  });

  it('saves over an entry that refuses to be overwritten', async () => {
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
    await secureStore.setItem('passwordSPKey', 'new-pw');
    expect(await secureStore.getItem('passwordSPKey')).toBe('new-pw');
  });
});
