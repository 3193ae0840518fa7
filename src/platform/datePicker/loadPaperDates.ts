/**
 * Nothing is left to fetch ahead: every calendar is now the system's own. Kept only while the
 * browser's background preload still calls it.
 */
export const loadPaperDates = (): Promise<void> => Promise.resolve();
