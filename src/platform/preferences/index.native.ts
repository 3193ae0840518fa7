export { preferences } from './asyncStoragePreferences';
export type { Preferences } from './types';
