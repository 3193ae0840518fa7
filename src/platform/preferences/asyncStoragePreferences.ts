import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

// Booleans are kept as "true"/"false" so both platforms read the same text back; anything else
// under a flag's key was not written by us and reads as unset.
export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key) => AsyncStorage.removeItem(key),
};
