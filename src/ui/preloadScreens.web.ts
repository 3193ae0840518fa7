import { preloadLazyComponentsWhenIdle } from './lazyComponent';

// Long enough for the home's own first loads to go first.
const AFTER_MS = 2_000;

/**
 * The browser fetches each screen's file when first opened; once the rider is in, the rest are
 * fetched in the background, one at a time while the page is idle, so a screen opened later,
 * even offline, is already there.
 */
export function preloadScreens(): void {
  setTimeout(() => void preloadLazyComponentsWhenIdle(), AFTER_MS);
}
