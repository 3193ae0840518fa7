import type { PageLanguage } from '@/platform/pageLanguage/types';

let current: string | null = null;

/** The page language last set, as a browser's <html lang> would hold it. */
export const fakePageLanguage = {
  get current() {
    return current;
  },
  reset() {
    current = null;
  },
};

export const pageLanguage: PageLanguage = {
  set(tag) {
    current = tag;
  },
};
