import { secureStore } from '@/platform/secureStore';
import type { SealedStorage } from './types';

// The browser's storage is open to anything that runs in the page's origin: values go through
// the same AES-GCM sealing (one non-extractable key in IndexedDB) as the stored password.
export const sealedStorage: SealedStorage = {
  sealed: true,
  getItem: (key) => secureStore.getItem(key),
  setItem: (key, value) => secureStore.setItem(key, value),
  removeItem: (key) => secureStore.deleteItem(key),
};
