/*
 * Keeps entries in one in-memory map shared by every call, so they stay until removed.
 */
import type { SecureStore } from '@/platform/secureStore/types';

const values = new Map<string, string>();

export const secureStore: SecureStore & { values: Map<string, string>; reset(): void } = {
  values,
  reset: () => values.clear(),
  // A stored "" comes back as ""; only a missing key gives null.
  getItem: async (key) => values.get(key) ?? null,
  readItem: async (key) => ({ value: values.get(key) ?? null, dropped: false }),
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};
