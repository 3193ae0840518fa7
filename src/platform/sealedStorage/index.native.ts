import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SealedStorage } from './types';

// The app's own sandbox, which no other app reads; the system encrypts it at rest.
export const sealedStorage: SealedStorage = {
  sealed: false,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
