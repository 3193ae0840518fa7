import type { PageLanguage } from './types';

// The page's <html lang>: screen readers read the text with that language's rules. The HTML
// shell (public/index.html) sets it before the first paint; this follows every change.
export const pageLanguage: PageLanguage = {
  set(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
export type { PageLanguage } from './types';
