import type { PageLanguage } from './types';

// A phone's screen reader takes the app's language from the system: nothing to tell it.
export const pageLanguage: PageLanguage = { set: () => undefined };
export type { PageLanguage } from './types';
