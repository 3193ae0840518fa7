// AsyncStorage is backed by localStorage in the browser.
export { preferences } from './asyncStoragePreferences';
export type { Preferences } from './types';
