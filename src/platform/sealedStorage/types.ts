/**
 * The app's private store for what a rider keeps on the device between starts (the jobs in
 * hand, the waiting moves). On the web its values are sealed like the stored password.
 */
export type SealedStorage = {
  /** True where values are sealed in a store of their own, apart from the preferences. */
  readonly sealed: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
