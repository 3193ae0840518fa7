import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureRead, SecureStore } from './types';

async function readItem(key: string): Promise<SecureRead> {
  try {
    return { value: await ExpoSecureStore.getItemAsync(key), dropped: false };
  } catch {
    // The keychain entry cannot be opened any more (its key invalidated, a backup restored on
    // another phone): drop it so the next save starts clean.
    await ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
    return { value: null, dropped: true };
  }
}

export const secureStore: SecureStore = {
  readItem,
  getItem: async (key) => (await readItem(key)).value,
  async setItem(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
    } catch {
      // A damaged entry can refuse to be overwritten; gone, it can be written anew.
      await ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
      await ExpoSecureStore.setItemAsync(key, value);
    }
  },
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
