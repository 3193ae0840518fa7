/**
 * What a read found. `dropped` is true when a value was stored but could not be read (its key
 * lost or damaged, the value garbled): it has been removed, so the next write starts afresh.
 */
export type SecureRead = { value: string | null; dropped: boolean };

/** Storage for secrets (the remembered password): encrypted at rest on every platform. */
export type SecureStore = {
  /** The value, or null when there is none or it could not be read (it is then removed). */
  getItem(key: string): Promise<string | null>;
  /** As `getItem`, telling an unreadable value from none at all. */
  readItem(key: string): Promise<SecureRead>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
